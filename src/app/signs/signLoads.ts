import { isStaleReply, latestOf } from '../../lib/latest';
import { ListKind } from '../../model/enums';
import { fetchSignCategories, fetchSignPage } from '../../net/trafficSigns';
import type { TestHomeModel } from '../TestHomeModel';

/** Reloads the sign categories; a failed request keeps the previous ones. */
export async function loadSignCategories(model: TestHomeModel): Promise<void> {
  const reply = await fetchSignCategories();
  if (!reply) return;
  model.signCategories = reply;
  model.notifyListeners();
}

/**
 * Loads one page of the sign grid: page 1 replaces the list, later pages append. Gives true when
 * a page came; a failed request changes nothing.
 */
export async function loadSignPage(model: TestHomeModel, pageNum = 1): Promise<boolean> {
  // Only the newest load writes the grid; the newer load ends the indicators.
  const ticket = latestOf(model).take('signs');
  let reply;
  try {
    reply = await fetchSignPage(pageNum, ticket);
  } catch (e) {
    if (isStaleReply(e)) return false;
    throw e;
  }
  if (!reply) {
    // The grid's indicators end here too, without "no more data": the same page can be retried.
    model.signListRefresher?.finishRefresh();
    model.signListRefresher?.finishLoad(false);
    return false;
  }
  // A reply without a page number keeps the last page, so the next pull-up asks for this page
  // again instead of page 1.
  if (reply.currentPage !== undefined) model.lastSignPage = reply;
  const list = reply.currentPage === 1 ? [] : [...model.signList];
  list.push(...(reply.data ?? []));
  model.signList = list;
  const refresher = model.signListRefresher;
  if (refresher) {
    refresher.finishRefresh();
    refresher.finishLoad(reply.total !== undefined && list.length === reply.total);
  }
  model.countLoadedPage(ListKind.signs);
  model.notifyListeners();
  return true;
}

/** Pull-up of the grid: the page after the last reply (page 1 when none came yet). */
export function loadNextSignPage(model: TestHomeModel): Promise<boolean> {
  return loadSignPage(model, (model.lastSignPage?.currentPage ?? 0) + 1);
}
