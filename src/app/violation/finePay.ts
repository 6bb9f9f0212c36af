import { logFailure } from '../../lib/log';
import { showToast } from '../../lib/toast';
import { tellFailure } from '../../lib/notice';
import { FINE_LINK_MISSING_TEXT, fetchFinePayUrl } from '../../net/violation';
import { classifyLink, REFUSED_LINK_TEXT } from '../../platform/linkPolicy';
import { appNavigator } from '../navigator';

export const WEB_VIEW_ROUTE = '/ui/common/SimpleWebViewPage';
export const FINE_PAY_TITLE = '违章代缴';
export { FINE_LINK_MISSING_TEXT };

/** The ticket text of a violation: its id in decimal, or empty without one. */
export function ticketText(illegalid: number | null | undefined): string {
  return typeof illegalid === 'number' ? String(illegalid) : '';
}

/**
 * Fetches the fine-payment link of a ticket and opens it in the web-view page. No link, or a
 * link that is not a web address, is told to the user and opens nothing.
 */
export async function openFinePayPage(ticket: string): Promise<void> {
  let url: string;
  try {
    url = await fetchFinePayUrl(ticket);
  } catch (e) {
    tellFailure(e, FINE_LINK_MISSING_TEXT);
    return;
  }
  if (classifyLink(url) !== 'web') {
    showToast(REFUSED_LINK_TEXT);
    return;
  }
  if (appNavigator.stack.length === 0) return;
  appNavigator
    .pushNamed(WEB_VIEW_ROUTE, { url, title: FINE_PAY_TITLE })
    .catch((e: unknown) => logFailure('打开违章代缴失败=====>', e));
}
