/*
 * Drives the feedback page through the real navigator and checks three things: the requests that
 * reach the test server, the toasts, and the route stack. The cases run from input rules through
 * successful sending to refusals, leaving by back and time-outs. Slow and failing replies are set
 * up with kit.misbehave for the feedback path before the tap on submit. A closed page is
 * recognised by its route missing from routeNames.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../app/navigator';
import { startupState } from '../../app/startupState';
import { timings } from '../../lib/timings';
import { toastHistory } from '../../lib/toast';
import { openRoute, routeNames, setUpMineKit } from '../../testing/mineKit';
import { TIMEOUT_TEXT } from '../widgets/LoadingDialog';
import { SEND_FAILED_TEXT, THANKS_TEXT } from './FeedbackPage';

const kit = setUpMineKit();
const PATH = '/commonconfig/common/addLeavingMessage';
const FEEDBACK = '/ui/mine/FeedbackPage';

/**
 * The test id may sit on a wrapper of the library's component, so the real textarea or input is
 * looked up inside it. Its value is also what the tests read back after filtering.
 */
const fieldOf = (id: string) => screen.getByTestId(id).querySelector<HTMLInputElement>('textarea, input')!;
const type = (id: string, value: string) => fireEvent.change(fieldOf(id), { target: { value } });
const submit = () => fireEvent.click(screen.getByTestId('feedback-submit'));

describe('feedback page', () => {
  // The page compares the message with '' and does not trim, so three blanks pass the check and
  // arrive at the server unchanged.
  it('an empty message only shows "请填写反馈内容"; blanks alone count as a message', async () => {
    await openRoute(FEEDBACK);
    submit();
    // Exact equality proves that the empty message led to this one toast and to no failure text.
    expect(toastHistory()).toEqual(['请填写反馈内容']);
    type('feedback-message', '   ');
    submit();
    await waitFor(() => expect(routeNames()).not.toContain(FEEDBACK));
    expect(await kit.requests(PATH)).toEqual([expect.objectContaining({ message: '   ' })]);
  });

  it('sends message, nickname and an empty contact, closes and thanks the user', async () => {
    // The nickname set here is what the request must carry as userName.
    startupState.currentUser = { id: 3, userType: 2, nickname: '老王', token: 't3' };
    await openRoute(FEEDBACK);
    type('feedback-message', '题库更新太慢 & 希望加快');
    // Two taps with no await between them: the second comes before the first sending can finish.
    // The exact one-element request list below is what proves that it was dropped.
    submit();
    // A second tap while the first is under way sends nothing more.
    submit();
    await waitFor(() => expect(routeNames()).not.toContain(FEEDBACK));
    expect((await screen.findByTestId('dialog-content')).textContent).toBe(THANKS_TEXT);
    expect(await kit.requests(PATH)).toEqual([
      expect.objectContaining({ message: '题库更新太慢 & 希望加快', userName: '老王', contact: '' }),
    ]);
  });

  it('removes the characters that show nothing, keeps emoji, and asks for a message made only of them', async () => {
    await openRoute(FEEDBACK);
    type('feedback-message', '\u200B\u202E');
    submit();
    expect(toastHistory()).toEqual(['请填写反馈内容']);
    type('feedback-message', '闪退\u202E了👍');
    type('feedback-contact', 'wx\u200B-id\u2066');
    expect(fieldOf('feedback-message').value).toBe('闪退了👍');
    expect(fieldOf('feedback-contact').value).toBe('wx-id');
    submit();
    await waitFor(() => expect(routeNames()).not.toContain(FEEDBACK));
    expect(await kit.requests(PATH)).toEqual([
      expect.objectContaining({ message: '闪退了👍', contact: 'wx-id' }),
    ]);
  });

  // The contact is sent as typed, and a missing user gives an empty string for userName, not a
  // missing key.
  it('sends an empty user name when nobody is signed in', async () => {
    await openRoute(FEEDBACK);
    type('feedback-message', 'hi');
    type('feedback-contact', 'me@example.cn');
    submit();
    await waitFor(() => expect(routeNames()).not.toContain(FEEDBACK));
    expect(await kit.requests(PATH)).toEqual([
      expect.objectContaining({ message: 'hi', userName: '', contact: 'me@example.cn' }),
    ]);
  });

  // One case is a refusal in the reply's status, the other a failed HTTP request. Both must end in
  // the same toast with the page on top and both texts intact.
  it.each([
    ['the server refuses it', 'status:500'],
    ['the request fails', 'http:500'],
  ])('when %s the page stays with its text and says so', async (_, mode) => {
    await kit.misbehave(mode, PATH);
    await openRoute(FEEDBACK);
    type('feedback-message', '闪退');
    type('feedback-contact', 'wx-id');
    submit();
    await waitFor(() => expect(toastHistory()).toContain(SEND_FAILED_TEXT));
    expect(routeNames().at(-1)).toBe(FEEDBACK);
    // The loading dialog must be gone too, or it would cover the button needed for the next try.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(fieldOf('feedback-message').value).toBe('闪退');
    expect(fieldOf('feedback-contact').value).toBe('wx-id');
    expect(screen.queryByText(/感谢您的宝贵意见/)).toBeNull();
  });

  // Covers the page's sending flag and its handling of stale replies together: leaving must free
  // the flag at once, and the abandoned request must neither toast nor thank.
  it('back leaves a slow sending: a new tap sends again at once, and the late reply changes nothing', async () => {
    await kit.misbehave('slow:1500', PATH);
    await openRoute(FEEDBACK);
    type('feedback-message', '闪退');
    submit();
    await screen.findByTestId('loading-dialog');
    // Left once the message has reached the server, so that its reply comes to nobody.
    await waitFor(async () => expect(await kit.requests(PATH)).toHaveLength(1));
    // Back closes the loading dialog, which lies on top, and the next lines check that the
    // feedback page itself is still there.
    await act(() => appNavigator.maybePop());
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    expect(routeNames().at(-1)).toBe(FEEDBACK);
    // The wait that follows is limited to 1000 ms, less than the first request's delay of 1500 ms,
    // so the page has to close on the second reply.
    submit();
    // Sent and answered long before the first reply comes.
    await waitFor(() => expect(routeNames()).not.toContain(FEEDBACK), { timeout: 1000 });
    // Keeps the page running so that the late first reply can come in. If it were acted on, a
    // second thanks dialog or a failure toast would show up below.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(screen.getAllByTestId('dialog-content').map((d) => d.textContent)).toEqual([THANKS_TEXT]);
    expect(toastHistory()).not.toContain(SEND_FAILED_TEXT);
  });

  it('gives up after the time-out with "网络超时，请稍后重试" and keeps the text', async () => {
    const bound = timings.requestTimeoutMs;
    // A limit of 300 ms against a reply delayed by 900 ms makes the time-out come first.
    timings.requestTimeoutMs = 300;
    try {
      await kit.misbehave('slow:900', PATH);
      await openRoute(FEEDBACK);
      type('feedback-message', '闪退');
      submit();
      await waitFor(() => expect(toastHistory()).toContain(TIMEOUT_TEXT));
      await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
      // The time-out has passed after about 300 ms, and 800 more make 1100, beyond the 900 ms
      // delay. The checks below therefore also cover the late reply.
      await act(() => new Promise((r) => setTimeout(r, 800)));
      expect(routeNames().at(-1)).toBe(FEEDBACK);
      expect(fieldOf('feedback-message').value).toBe('闪退');
      expect(screen.queryByText(/感谢您的宝贵意见/)).toBeNull();
    } finally {
      // timings is a shared object, so without restoring it here, even after a failed assertion,
      // later tests would run with the 300 ms limit.
      timings.requestTimeoutMs = bound;
    }
  });
});
