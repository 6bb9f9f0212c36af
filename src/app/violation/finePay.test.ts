// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { toastHistory } from '../../lib/toast';
import { FINE_PAY_URL_PATH } from '../../net/violation';
import { REFUSED_LINK_TEXT } from '../../platform/linkPolicy';
import { freshCarKit, misbehave, requestsTo, standInForFile } from '../../testing/carKit';
import { appNavigator } from '../navigator';
import { FINE_LINK_MISSING_TEXT, openFinePayPage, WEB_VIEW_ROUTE } from './finePay';

// The cases build on shared helpers: freshCarKit gives the route stack, requestsTo the requests
// sent, and toastHistory the notices shown.
standInForFile();

describe('openFinePayPage', () => {
  it('sends the ticket and opens its payment page titled "违章代缴"', async () => {
    const kit = await freshCarKit('/ui/violation/CheckViolationPage');
    await openFinePayPage('123456');
    expect(await requestsTo(FINE_PAY_URL_PATH)).toMatchObject([{ ticketId: '123456' }]);
    // The web view is pushed above the page the user came from, so going back leads there.
    expect(kit.routes()).toEqual(['/ui/violation/CheckViolationPage', WEB_VIEW_ROUTE]);
    expect(appNavigator.top?.args).toEqual({
      url: expect.stringMatching(/^http:\/\/.+\/fixture\/finepay\?ticketId=123456$/) as unknown,
      title: '违章代缴',
    });
  });

  // Each row gives a label, the ticket, a failure to provoke and the expected notice. In the last
  // row a link does arrive, but classifyLink does not rate it 'web', so the refusal comes from the
  // client.
  it.each([
    // The server's reason is the one notice.
    ['no ticket, which the server refuses', '', undefined, '缺少违章编号'],
    ['no link comes back', '123456', 'nodata', FINE_LINK_MISSING_TEXT],
    ['the request fails', '123456', 'http:500', FINE_LINK_MISSING_TEXT],
    ['the link is not a web address', '666666', undefined, REFUSED_LINK_TEXT],
  ])('opens nothing and says so when %s', async (_what, ticket, fail, text) => {
    const kit = await freshCarKit('/ui/violation/CheckViolationPage');
    if (fail) await misbehave(fail, FINE_PAY_URL_PATH);
    await openFinePayPage(ticket);
    expect(kit.routes()).toEqual(['/ui/violation/CheckViolationPage']);
    // Comparing the whole history also catches a second notice for the same failure.
    expect(toastHistory()).toEqual([text]);
  });
});
