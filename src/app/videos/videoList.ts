import { delay } from '../../lib/events';
import { timings } from '../../lib/timings';
import { isStaleReply, latestOf } from '../../lib/latest';
import { log } from '../../lib/log';
import { ListKind } from '../../model/enums';
import type { ExamVideoRecord, VideoPageRecord } from '../../model/ExamVideoRecord';
import { fetchVideoPage } from '../../net/examVideos';
import type { ListRefresher } from '../listRefresher';
import type { TestHomeModel } from '../TestHomeModel';

export type VideoSubject = 2 | 3;

interface SubjectFields {
  list: ExamVideoRecord[];
  lastPage: VideoPageRecord | null;
  refresher: ListRefresher | null;
  setList(l: ExamVideoRecord[]): void;
  setLastPage(p: VideoPageRecord): void;
}

function fieldsOf(model: TestHomeModel, subject: number): SubjectFields {
  return subject === 2
    ? {
        list: model.subjectTwoVideos,
        lastPage: model.lastSubjectTwoVideoPage,
        refresher: model.subjectTwoVideoRefresher,
        setList: (l) => (model.subjectTwoVideos = l),
        setLastPage: (p) => (model.lastSubjectTwoVideoPage = p),
      }
    : {
        list: model.subjectThreeVideos,
        lastPage: model.lastSubjectThreeVideoPage,
        refresher: model.subjectThreeVideoRefresher,
        setList: (l) => (model.subjectThreeVideos = l),
        setLastPage: (p) => (model.lastSubjectThreeVideoPage = p),
      };
}

/** The videos a subject's tab shows. */
export function videosOf(model: TestHomeModel, subject: number): ExamVideoRecord[] {
  return fieldsOf(model, subject).list;
}

/**
 * Loads one page of a subject's videos into the model: page 1 starts the list again, later
 * pages append. Gives true when a page came; a failed request leaves list, last page and
 * counter as they were and ends the indicators without "no more data", so the page can be
 * asked for again.
 */
export async function loadVideoPage(model: TestHomeModel, subject: number, pageNum = 1): Promise<boolean> {
  log(`pageNum${pageNum}`);
  // Only the newest load of a subject's list writes it (a pull-up answered after a pull-down
  // would append to the new list); the newer load ends the indicators.
  const ticket = latestOf(model).take(`videos:${subject}`);
  let page;
  try {
    page = await fetchVideoPage(subject, pageNum, ticket);
  } catch (e) {
    if (isStaleReply(e)) return false;
    throw e;
  }
  const f = fieldsOf(model, subject);
  const refresher = f.refresher;
  if (!page) {
    refresher?.finishLoad(false);
    refresher?.finishRefresh();
    return false;
  }
  // A reply without a page number keeps the last page, so the next pull-up asks for this page
  // again instead of page 1.
  if (page.currentPage !== undefined) f.setLastPage(page);
  // A new list object, so that views selecting the list see the change.
  const list = page.currentPage === 1 ? [] : [...f.list];
  list.push(...(page.data ?? []));
  f.setList(list);
  refresher?.finishRefresh();
  refresher?.finishLoad(page.total !== undefined && list.length === page.total);
  model.countLoadedPage(ListKind.video);
  return true;
}

/** The tab's first load: page 1, a moment after the tab starts. */
export async function reloadVideoListLater(
  model: TestHomeModel | null,
  subject: VideoSubject,
): Promise<void> {
  if (!model) return;
  await delay(timings.firstVideoLoadMs);
  await loadVideoPage(model, subject, 1);
}

/** Pull-down: page 1 again. */
export function refreshVideos(model: TestHomeModel | null, subject: VideoSubject): Promise<boolean> {
  if (!model) return Promise.resolve(false);
  return loadVideoPage(model, subject, 1);
}

/** Pull-up: the page after the last one received (page 1 when none came yet). */
export function loadMoreVideos(model: TestHomeModel | null, subject: VideoSubject): Promise<boolean> {
  if (!model) return Promise.resolve(false);
  const current = fieldsOf(model, subject).lastPage?.currentPage ?? 0;
  return loadVideoPage(model, subject, current + 1);
}

/** A new list of `list` without the one `tapped` record (by identity; an equal copy stays). */
export function otherVideos(list: readonly ExamVideoRecord[], tapped: ExamVideoRecord): ExamVideoRecord[] {
  const out = [...list];
  const i = out.indexOf(tapped);
  if (i >= 0) out.splice(i, 1);
  return out;
}
