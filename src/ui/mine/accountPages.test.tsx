/*
 * Drives the about, settings and personal centre pages through real routes and checks what the
 * user sees, what is sent to the server and what reaches the platform. Shared behaviour is written
 * once and run for two pages by describe.each. The kit supplies the user model, the scope, the
 * recorded requests and the arranged failures; toasts, SDK calls and opened URLs are read from
 * their own logs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppDataModel } from '../../app/AppDataModel';
import { appNavigator } from '../../app/navigator';
import { startupState } from '../../app/startupState';
import { buildSettings } from '../../lib/buildSettings';
import { toastHistory } from '../../lib/toast';
import { sdkCalls } from '../../platform/web/sdkCallLog';
import { UrlLauncherWeb } from '../../platform/web/UrlLauncherWeb';
import { openRoute, routeNames, signInAsGuest, setUpMineKit } from '../../testing/mineKit';
import { WITHDRAW_CONSENT_TEXT, WITHDRAW_FAILED_TEXT } from './accountDialogs';

const kit = setUpMineKit();
/**
 * Log-out and deletion use this same path; the ids field in the body tells them apart.
 */
const QUIT = '/commonconfig/personal/quit';

/**
 * Gives null for a missing row, so it suits checks of absence; tap below uses a getter that throws
 * instead, so a missing row fails at once.
 */
const row = (label: string) => screen.queryByTestId(`menu-row-${label}`);
const tap = (label: string) => fireEvent.click(screen.getByTestId(`menu-row-${label}`));
const dialog = () => screen.findByTestId('app-dialog');
/**
 * Closing is asynchronous, so absence has to be waited for before the next step; otherwise a
 * second dialog could be mixed up with the first.
 */
const dialogGone = () => waitFor(() => expect(screen.queryByTestId('app-dialog')).toBeNull());

/**
 * Starts from a guest session and puts a user record over it. userType 2 makes the user count as
 * signed in, and the id and token are the values later looked for in the requests.
 */
async function signInAsWechatUser(): Promise<void> {
  await signInAsGuest(kit.model);
  await act(async () => {
    const { applyUserRecord } = await import('../../app/session/userSession');
    await applyUserRecord(kit.model, { id: 9001, userType: 2, token: 'tok-9001', nickname: '老王' });
  });
}

describe.each([
  ['about', '/ui/mine/AboutPage'],
  ['settings', '/ui/mine/SettingsPage'],
])('%s page account entries', (_, route) => {
  it('a guest sees neither "注销账号" nor "退出登录"; with no user at all both show', async () => {
    await openRoute(route);
    // Checked before any sign-in, so the model has no user yet; this pins down that "no user" and
    // "guest" are different cases.
    expect([!!row('注销账号'), !!screen.queryByTestId('log-out')]).toEqual([true, true]);
    await signInAsGuest(kit.model);
    await waitFor(() => expect(row('注销账号')).toBeNull());
    expect(screen.queryByTestId('log-out')).toBeNull();
  });

  it('log-out: a failure keeps the user and says so; a success makes a guest and hides the entries', async () => {
    await signInAsWechatUser();
    await openRoute(route);
    // Fails one request only: the second click below goes through without anything being reset.
    await kit.misbehave('http:500', QUIT);
    fireEvent.click(screen.getByTestId('log-out'));
    await waitFor(() => expect(toastHistory()).toContain('退出登录失败，请稍后重试'));
    // Model and start-up state both hold the user, so both are checked; a failed log-out must
    // leave neither half changed.
    expect(kit.model.user?.id).toBe(9001);
    expect(startupState.currentUser?.token).toBe('tok-9001');
    expect(screen.getByTestId('log-out')).toBeTruthy();

    fireEvent.click(screen.getByTestId('log-out'));
    await waitFor(() => expect(screen.queryByTestId('log-out')).toBeNull());
    // The session does not end up empty: success puts a guest, userType -1, in the user's place.
    expect(kit.model.user?.userType).toBe(-1);
    expect(row('注销账号')).toBeNull();
    // The last request is taken, as the failed attempt went to the same path. It must still carry
    // the old user's token although the model holds a guest by now.
    expect((await kit.requests(QUIT)).at(-1)).toEqual(expect.objectContaining({ token: 'tok-9001' }));
    // An ids field here would turn the log-out into a deletion.
    expect((await kit.requests(QUIT)).at(-1)).not.toHaveProperty('ids');
  });

  it('"我再想想" only closes the deletion dialog; "仍然注销" deletes and closes it', async () => {
    await signInAsWechatUser();
    await openRoute(route);
    tap('注销账号');
    fireEvent.click(within(await dialog()).getByText('我再想想'));
    await dialogGone();
    // The dialog is already gone at this point, so an empty request list shows that keeping the
    // account sends nothing.
    expect(await kit.requests(QUIT)).toEqual([]);

    tap('注销账号');
    fireEvent.click(within(await dialog()).getByText('仍然注销'));
    await dialogGone();
    await waitFor(() => expect(kit.model.user?.userType).toBe(-1));
    // The whole list is compared: one deletion, with the user's id in an array, and no separate
    // log-out request beside it.
    expect(await kit.requests(QUIT)).toEqual([expect.objectContaining({ token: 'tok-9001', ids: [9001] })]);
  });

  it('a failed deletion keeps the account and says so', async () => {
    await signInAsWechatUser();
    await openRoute(route);
    await kit.misbehave('http:500', QUIT);
    tap('注销账号');
    fireEvent.click(within(await dialog()).getByText('仍然注销'));
    // Unlike the deletion dialog, which closes either way, the account depends on the answer: the
    // message appears and user and row stay.
    await waitFor(() => expect(toastHistory()).toContain('注销失败，请稍后重试'));
    expect(kit.model.user?.id).toBe(9001);
    expect(row('注销账号')).toBeTruthy();
  });

  it.each([
    ['用户协议', buildSettings.userAgreementUrl],
    ['隐私政策', buildSettings.privacyPolicyUrl],
    ['个人信息收集清单', buildSettings.personalInfoListUrl],
    ['第三方信息共享清单', buildSettings.thirdPartySharingUrl],
  ])('"%s" opens its page in the web view with an empty title', async (label, url) => {
    await openRoute(route);
    tap(label);
    await waitFor(() => expect(appNavigator.top?.name).toBe('/ui/common/SimpleWebViewPage'));
    // The title is passed as an empty string and not left out, so the arguments are compared as a
    // whole.
    expect(appNavigator.top?.args).toEqual({ title: '', url });
  });
});

describe('about page', () => {
  it('shows the name and "v " with the version once the package information has arrived', async () => {
    await openRoute('/ui/mine/AboutPage');
    // The version arrives after the first render, hence the wait for the complete text.
    await waitFor(() =>
      expect(screen.getByTestId('about-name').textContent).toBe(
        `${buildSettings.appName}\n\nv ${buildSettings.appVersion}`,
      ),
    );
  });

  // Columns are the case name, the configuration, the expected row text or null for no row, and
  // the URLs opened by a tap. A code without a link falls back to the lookup page, while a script
  // link keeps the row visible but opens nothing.
  it.each([
    ['no filing code', {}, null, []],
    ['an empty filing code', { beianCode: '' }, null, []],
    [
      'a code without a link',
      { beianCode: '京ICP备1号' },
      'ICP备案号：京ICP备1号',
      [buildSettings.icpLookupUrl],
    ],
    [
      'a code with its link',
      { beianCode: 'X', beianUrl: 'https://icp.example/x' },
      'ICP备案号：X',
      ['https://icp.example/x'],
    ],
    ['a code with a script link', { beianCode: 'X', beianUrl: 'javascript:alert(1)' }, 'ICP备案号：X', []],
  ])('with %s the ICP row and what it opens follow', async (_, config, label, opened) => {
    await openRoute('/ui/mine/AboutPage');
    act(() => {
      const data = kit.scope.get(AppDataModel);
      data.appConfig = config;
      // Assigning appConfig tells nobody; the notification is what makes the page draw the new
      // configuration, and act flushes that redraw.
      data.notifyListeners();
    });
    const icp = screen.queryByText(/^ICP备案号：/);
    // A missing row gives undefined, which is turned into null to match the table.
    expect(icp?.textContent ?? null).toBe(label);
    if (icp) fireEvent.click(icp);
    // A fixed pause, because some cases expect that nothing opens and so offer no event to wait
    // for.
    await new Promise((r) => setTimeout(r, 50));
    expect(UrlLauncherWeb.opened.map((o) => o.url)).toEqual(opened);
    expect(toastHistory()).toEqual([]);
  });
});

describe.each([
  ['settings page', '/ui/mine/SettingsPage'],
  ['personal centre', '/ui/mine/MinePage'],
])('withdrawing consent from the %s', (_, route) => {
  // Cancelling comes first in the same test, so the later change can be due only to the
  // confirmation.
  it('"取消" changes nothing; "确定" stores the refusal, then clears the app data', async () => {
    // Both records of the consent start as given; otherwise the false values expected at the end
    // would prove nothing.
    startupState.localInfo = { uid: -1, readAggrement: true };
    kit.model.agreementAccepted = true;
    await openRoute(route);
    tap('撤回同意隐私政策');
    expect((await dialog()).textContent).toContain(WITHDRAW_CONSENT_TEXT);
    fireEvent.click(screen.getByText('取消'));
    await dialogGone();
    expect(startupState.localInfo.readAggrement).toBe(true);
    expect(sdkCalls().filter((c) => c.method === 'clearApplicationUserData')).toEqual([]);

    tap('撤回同意隐私政策');
    fireEvent.click(within(await dialog()).getByText('确定'));
    await dialogGone();
    // The dialog closes without waiting for the withdrawal, so clearing the data may come later.
    // The exact length also rules out a second clearing.
    await waitFor(() =>
      expect(sdkCalls().filter((c) => c.method === 'clearApplicationUserData')).toHaveLength(1),
    );
    expect(startupState.localInfo.readAggrement).toBe(false);
    expect(kit.model.agreementAccepted).toBe(false);
  });

  it('a refusal that cannot be stored clears nothing and says so', async () => {
    startupState.localInfo = { uid: -1, readAggrement: true };
    await openRoute(route);
    // A closed connection makes storing the refusal fail, without replacing any code of the
    // withdrawal.
    await startupState.database!.connection.close();
    tap('撤回同意隐私政策');
    fireEvent.click(within(await dialog()).getByText('确定'));
    // Exactly one message is allowed, so the failure is not reported twice.
    await waitFor(() => expect(toastHistory()).toEqual([WITHDRAW_FAILED_TEXT]));
    expect(sdkCalls().filter((c) => c.method === 'clearApplicationUserData')).toEqual([]);
  });
});

describe('personal centre', () => {
  it('lists its six rows in order', async () => {
    await openRoute('/ui/mine/MinePage');
    // The selector matches the start of the test id and returns document order, which is what the
    // comparison needs. The icons have no text, so a row's textContent is its label alone.
    const labels = [...screen.getByTestId('mine-page').querySelectorAll('[data-testid^="menu-row-"]')].map(
      (n) => n.textContent,
    );
    expect(labels).toEqual(['联系客服', '用户协议', '隐私协议', '意见反馈', '关于我们', '撤回同意隐私政策']);
  });

  it.each([
    ['意见反馈', '/ui/mine/FeedbackPage'],
    ['关于我们', '/ui/mine/AboutPage'],
  ])('"%s" opens %s', async (label, name) => {
    await openRoute('/ui/mine/MinePage');
    tap(label);
    await waitFor(() => expect(appNavigator.top?.name).toBe(name));
  });

  it('"联系客服" closes its dialog and opens the chat outside the app', async () => {
    await openRoute('/ui/mine/MinePage');
    tap('联系客服');
    const d = await dialog();
    expect(d.textContent).toContain('客服工作时间：9:00-18:00');
    // Row and dialog button bear the same words; searching inside the dialog avoids hitting the
    // row again.
    fireEvent.click(within(d).getByText('联系客服'));
    await dialogGone();
    await waitFor(() => expect(UrlLauncherWeb.opened).toHaveLength(1));
    const { url, external } = UrlLauncherWeb.opened[0]!;
    // Only the start is compared, since the user id at the end varies.
    expect(url.startsWith(`${buildSettings.chatBase}/chat-client/index.html?user_id=`)).toBe(true);
    expect(external).toBe(true);
    // The chat must not add a page to the app's own stack, so the personal centre is still on top.
    expect(routeNames().at(-1)).toBe('/ui/mine/MinePage');
  });
});
