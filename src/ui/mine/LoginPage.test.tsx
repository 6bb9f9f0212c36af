import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator';
import { loginSlots } from '../../app/startup/loginResponses';
import { clearToastHistory, toastHistory } from '../../lib/toast';
import { qqWeb } from '../../platform/qq';
import { sdkCalls } from '../../platform/web/sdkCallLog';
import { openRoute, routeNames, signInAsGuest, setUpMineKit } from '../../testing/mineKit';
import { AGREEMENT_TOAST, BIND_FAILED_TEXT } from './LoginPage';

const kit = setUpMineKit();
afterEach(() => vi.restoreAllMocks());
const LOGIN = '/ui/mine/LoginPage';

/**
 * Clicks the whole agreement row, which toggles: a second call would take the tick off again.
 */
const tick = () => fireEvent.click(screen.getByTestId('login-agreement'));
const authScreen = () => screen.findByTestId('stand-in-auth');

describe('login page', () => {
  // The arrow and the system back are checked in one go, since both derive from canBack. With
  // false the arrow is missing and maybePop leaves the page in the stack.
  it.each([
    ['without arguments', undefined, true],
    ['with canBack false', { canBack: false }, false],
  ])('%s: back arrow and system back follow canBack', async (_, args, canBack) => {
    await openRoute(LOGIN, args);
    expect(!!screen.queryByTestId('login-back')).toBe(canBack);
    // The result of maybePop is dropped so that the callback gives act a promise without a value.
    await act(() => appNavigator.maybePop().then(() => undefined));
    expect(routeNames().includes(LOGIN)).toBe(!canBack);
  });

  it('shows only the logo, the name and the agreement row when no SDK reported itself installed', async () => {
    // The slots must be set before the route opens, because the page reads them while rendering
    // and is not told of later changes.
    loginSlots.wechatInstalled = false;
    loginSlots.qqInstalled = false;
    await openRoute(LOGIN);
    expect(screen.getByText('车贷计算器')).toBeTruthy();
    expect(screen.getByTestId('login-agreement').textContent).toBe(
      '我已阅读并同意《用户协议》和《隐私政策》',
    );
    expect(screen.queryByTestId('login-wechat')).toBeNull();
    expect(screen.queryByTestId('login-qq')).toBeNull();
    expect(screen.queryByText('通过Apple登录')).toBeNull();
  });

  // An empty SDK call log is the real point here: the tick is checked before the provider is
  // started, not afterwards.
  it.each(['login-wechat', 'login-qq'])(
    '%s with the tick off shows the agreement toast and asks no SDK',
    async (id) => {
      await openRoute(LOGIN);
      fireEvent.click(screen.getByTestId(id));
      expect(toastHistory()).toEqual([AGREEMENT_TOAST]);
      expect(sdkCalls()).toEqual([]);
      expect(screen.queryByTestId('stand-in-auth')).toBeNull();
    },
  );

  // The titles lie inside the row that toggles the tick, so this fails if their clicks are allowed
  // to bubble up to it.
  it('the agreement titles open their pages without ticking the box', async () => {
    await openRoute(LOGIN);
    fireEvent.click(screen.getByText('《隐私政策》'));
    await waitFor(() => expect(appNavigator.top?.name).toBe('/ui/common/SimpleWebViewPage'));
    expect(appNavigator.top?.args).toMatchObject({ title: '' });
    act(() => void appNavigator.pop());
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  // Starts from a guest so that the change to userType 2 proves the model was updated. The page
  // may close before that happens, hence the separate wait for the user.
  it('signs in with WeChat through the authorisation screen and closes with "绑定成功"', async () => {
    await signInAsGuest(kit.model);
    await openRoute(LOGIN);
    tick();
    fireEvent.click(screen.getByTestId('login-wechat'));
    fireEvent.click(await screen.findByTestId('stand-in-auth-allow', {}, { timeout: 3000 }));
    await waitFor(() => expect(routeNames()).not.toContain(LOGIN), { timeout: 5000 });
    expect(toastHistory()).toContain('绑定成功');
    await waitFor(() => expect(kit.model.user?.userType).toBe(2));
  });

  // Refusing and cancelling must look the same to the user: the page closes with the failure
  // toast, and the guest compared by content is unchanged.
  it.each([
    ['WeChat', 'login-wechat', 'deny'],
    ['WeChat', 'login-wechat', 'cancel'],
    ['QQ', 'login-qq', 'deny'],
    ['QQ', 'login-qq', 'cancel'],
  ])('%s answered with %s… closes the page with "绑定失败" and keeps the guest', async (_, id, choice) => {
    await signInAsGuest(kit.model);
    const guest = kit.model.user;
    await openRoute(LOGIN);
    tick();
    fireEvent.click(screen.getByTestId(id));
    await authScreen();
    fireEvent.click(screen.getByTestId(`stand-in-auth-${choice}`));
    await waitFor(() => expect(routeNames()).not.toContain(LOGIN), { timeout: 5000 });
    expect(toastHistory()).toContain('绑定失败');
    expect(kit.model.user).toEqual(guest);
  });

  // Unlike a refused authorisation, a login that cannot start keeps the page open. The pending
  // callback must be cleared as well, so that no later reply is matched to this failed attempt.
  it('a QQ sign-in the SDK cannot start says "绑定失败" and leaves the page for another try', async () => {
    vi.spyOn(qqWeb(), 'login').mockRejectedValueOnce(new Error('QQ is not installed'));
    await openRoute(LOGIN);
    tick();
    // Empties the history so that the exact comparison below sees just the toasts of this attempt.
    clearToastHistory();
    fireEvent.click(screen.getByTestId('login-qq'));
    await waitFor(() => expect(toastHistory()).toEqual([BIND_FAILED_TEXT]));
    expect(loginSlots.pendingQqCallback).toBeNull();
    expect(routeNames().at(-1)).toBe(LOGIN);
  });

  // With the stack at '/', login and about, the reply must take out the middle entry. A plain pop
  // would close the about page and leave the login page behind.
  it('a late reply closes the login page itself, not the page opened over it', async () => {
    await openRoute(LOGIN);
    tick();
    fireEvent.click(screen.getByTestId('login-wechat'));
    await authScreen();
    await openRoute('/ui/mine/AboutPage');
    fireEvent.click(screen.getByTestId('stand-in-auth-allow'));
    await waitFor(() => expect(routeNames()).toEqual(['/', '/ui/mine/AboutPage']), { timeout: 5000 });
    expect(toastHistory()).toContain('绑定成功');
  });

  it('signs in with QQ and sends the QQ user to the server', async () => {
    await openRoute(LOGIN);
    tick();
    fireEvent.click(screen.getByTestId('login-qq'));
    fireEvent.click(await screen.findByTestId('stand-in-auth-allow'));
    await waitFor(() => expect(routeNames()).not.toContain(LOGIN), { timeout: 5000 });
    expect(toastHistory()).toContain('绑定成功');
    // Looks for one matching entry instead of comparing the whole list, so other logins sent to
    // the same path do not disturb the check.
    expect(await kit.requests('/commonpay/personal/login')).toContainEqual(
      expect.objectContaining({ userType: 3, openid: 'qq-open-1', nickname: '小青蛙' }),
    );
  });
});
