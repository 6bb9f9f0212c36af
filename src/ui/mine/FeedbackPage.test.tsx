import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { startupState } from '../../app/startupState';
import { toastHistory } from '../../lib/toast';
import { openRoute, routeNames, setUpMineKit } from '../../testing/mineKit';
import { SEND_FAILED_TEXT, THANKS_TEXT } from './FeedbackPage';

const kit = setUpMineKit();
const PATH = '/commonconfig/common/addLeavingMessage';
const FEEDBACK = '/ui/mine/FeedbackPage';

const fieldOf = (id: string) => screen.getByTestId(id).querySelector<HTMLInputElement>('textarea, input')!;
const type = (id: string, value: string) => fireEvent.change(fieldOf(id), { target: { value } });
const submit = () => fireEvent.click(screen.getByTestId('feedback-submit'));

describe('feedback page', () => {
  it('an empty message only shows "请填写反馈内容"; blanks alone count as a message', async () => {
    await openRoute(FEEDBACK);
    submit();
    expect(toastHistory()).toEqual(['请填写反馈内容']);
    type('feedback-message', '   ');
    submit();
    await waitFor(() => expect(routeNames()).not.toContain(FEEDBACK));
    expect(await kit.requests(PATH)).toEqual([expect.objectContaining({ message: '   ' })]);
  });

  it('sends message, nickname and an empty contact, closes and thanks the user', async () => {
    startupState.currentUser = { id: 3, userType: 2, nickname: '老王', token: 't3' };
    await openRoute(FEEDBACK);
    type('feedback-message', '题库更新太慢 & 希望加快');
    submit();
    // A second tap while the first is under way sends nothing more.
    submit();
    await waitFor(() => expect(routeNames()).not.toContain(FEEDBACK));
    expect((await screen.findByTestId('dialog-content')).textContent).toBe(THANKS_TEXT);
    expect(await kit.requests(PATH)).toEqual([
      expect.objectContaining({ message: '题库更新太慢 & 希望加快', userName: '老王', contact: '' }),
    ]);
  });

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
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(fieldOf('feedback-message').value).toBe('闪退');
    expect(fieldOf('feedback-contact').value).toBe('wx-id');
    expect(screen.queryByText(/感谢您的宝贵意见/)).toBeNull();
  });
});
