import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { adConfigStore } from '../../../app/ads/adConfigStore';
import { setAdEnvironmentSource } from '../../../app/ads/adEnvironment';
import { memorySettingsStore, setAdSettingsStore } from '../../../app/ads/adSettings';
import { standInAdService } from '../../../testing/adTestKit';
import { MAIN_PAGE, OPEN_SCREEN_AD_PAGE } from '../../../app/ads/launchContinuation';
import { captureLog } from '../../../lib/log';
import { timings } from '../../../lib/timings';
import { appNavigator } from '../../../app/navigator';
import { renderApp } from '../../../testing/render';
import { adViewChannel } from '../../../platform/ttAdChannel';
import OpenScreenAdPage from './OpenScreenAdPage';

const service = standInAdService();
afterEach(() => {
  cleanup();
  // Removes whatever was added to the body outside the trees that cleanup unmounts.
  document.body.innerHTML = '';
});

const reset = service.reset;
/**
 * Each event as "F_InfoId:F_Work": "1001:1" is ad 1001 being shown, with 2 for a click and 4 for
 * the end by skip or time-over.
 */
const events = async () =>
  (await service.log()).events.map((e) => {
    const body = e.body as { F_InfoId: string; F_Work: number };
    return `${body.F_InfoId}:${body.F_Work}`;
  });

/**
 * The environment source reads this variable when it is called, so a test can switch consent off
 * without installing another source.
 */
let consent = true;
beforeEach(async () => {
  await reset();
  consent = true;
  setAdEnvironmentSource(() => ({
    packageName: 'p',
    buildNumber: '1',
    installChannel: 'web',
    ios: false,
    consent,
  }));
  setAdSettingsStore(memorySettingsStore());
  adConfigStore.reset();
  // The timings object is shared, so this also undoes what the previous test shortened. The list
  // bound of 1500 ms fits inside the 3000 ms waits below, and 60 seconds of allowed silence keeps
  // the page's own timeout out of the tests that don't lower it.
  Object.assign(timings.openScreen, {
    startDelayMs: 10,
    registerWaitMs: 30,
    listBoundMs: 1500,
    viewSilenceMs: 60_000,
  });
  timings.splash.seconds = 60;
});

const names = () => appNavigator.stack.map((e) => e.name);
/** The per-view channel of the splash on screen, as the native side would call it. */
function splashChannel() {
  // The channel name is read from the document, so this throws once the splash has gone; a channel
  // fetched earlier can still be called.
  const name = screen.getByTestId('splash-ad-view').dataset.channel!;
  const channel = adViewChannel(name);
  return {
    channel,
    // A rejected call passes through act to the caller, which the error cases rely on.
    send: async (args: unknown, method = 'TTAdViewActions') =>
      await act(() => channel.invokeFromNative(method, args)),
  };
}

/**
 * Waits for the splash and for its per-view channel to be answered: the view can be in the
 * document a moment before its creation reaches the page.
 */
async function splashReady(codeId?: string) {
  await waitFor(
    () => {
      const view = screen.getByTestId('splash-ad-view');
      if (codeId !== undefined) expect(view.dataset.codeId).toBe(codeId);
    },
    { timeout: 3000 },
  );
  // waitFor tries again when the returned promise rejects, so this ends with the first answered
  // call. onAdLoaded is used because it does not end the splash.
  await waitFor(() =>
    splashChannel().channel.invokeFromNative('TTAdViewActions', { actionType: 'onAdLoaded' }),
  );
}

describe('open-screen ad page', () => {
  it('shows the fallback, then the splash; skip and time-over give one "跳过" and one replacement', async () => {
    renderApp(<OpenScreenAdPage />);
    expect(screen.getByTestId('open-screen-fallback')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('open-screen-app-name').textContent).not.toBe(''));
    await waitFor(() => expect(screen.getByTestId('splash-ad-view').dataset.codeId).toBe('887000001'), {
      timeout: 3000,
    });
    // "v3" followed by the last seven digits of the time in seconds.
    expect(screen.getByTestId('open-screen-stamp').textContent).toMatch(/^v3\d{7}$/);
    await waitFor(async () => expect(await events()).toEqual(['1001:1']));

    const { send, channel } = splashChannel();
    await expect(send({ actionType: 'onAdClicked' })).resolves.toBe('success');
    // Collects the top route at every stack change, so a second replacement would show up as a
    // second entry.
    const tops: string[] = [];
    const off = appNavigator.changes.on((stack) => tops.push(stack[stack.length - 1]!.name));
    // The native side may send both before the page has gone.
    const answers = await act(() =>
      Promise.all([
        channel.invokeFromNative('TTAdViewActions', { actionType: 'onAdSkip' }),
        channel.invokeFromNative('TTAdViewActions', { actionType: 'onAdTimeOver' }),
      ]),
    );
    // The second message is answered with success as well, although only the first one ends the
    // page.
    expect(answers).toEqual(['success', 'success']);
    await waitFor(() => expect(names()).toEqual([MAIN_PAGE]));
    await waitFor(async () => expect((await events()).sort()).toEqual(['1001:1', '1001:2', '1001:4']));
    off();
    expect(tops).toEqual([MAIN_PAGE]);
  });

  // The first two errors come from the view's handler and carry a code; the last is known by its
  // name, which is why the check falls back from code to name.
  it.each([
    ['a missing actionType', {}, 'TTAdViewActions', 'error'],
    ['an empty actionType', { actionType: '' }, 'TTAdViewActions', 'error'],
    ['another method', { actionType: 'onAdSkip' }, 'somethingElse', 'MissingPluginException'],
  ])('answers %s with an error and stays', async (_n, args, method, code) => {
    renderApp(<OpenScreenAdPage />);
    await splashReady();
    // A call that succeeds turns into an empty object, so the check on the code below fails
    // instead of passing unnoticed.
    const err = (await splashChannel()
      .send(args, method)
      .then(
        () => ({}),
        (e: unknown) => e,
      )) as { code?: string; name: string; message: string; details?: unknown };
    expect(err.code ?? err.name).toBe(code);
    if (code === 'error') expect([err.message, err.details]).toEqual(['失败', 'content is null']);
    // The handler still answers after an error, and the page is still at the root.
    await expect(splashChannel().send({ actionType: 'onAdLoaded' })).resolves.toBe('success');
    expect(names()).toEqual(['/']);
  });

  // Three paths to the same exit: the list arrives without an open slot, the 1500 ms bound ends
  // the wait for it, or missing consent makes the page leave before it asks for the list.
  it.each([
    ['a list without an "open" entry', 'noOpen', true],
    ['an unreachable ad service', 'hang', true],
    ['no consent', 'ok', false],
  ])('goes to the main page without an ad on %s', async (_n, mode, agreed) => {
    await reset(mode);
    consent = agreed;
    renderApp(<OpenScreenAdPage />);
    await waitFor(() => expect(names()).toEqual([MAIN_PAGE]), { timeout: 3000 });
    expect(screen.queryByTestId('splash-ad-view')).toBeNull();
  });

  it('a late answer of the ad list after the launch cap leaves the main page and a dialog over it alone', async () => {
    await reset('hang');
    timings.openScreen.listBoundMs = 200;
    const log = captureLog();
    renderApp(<OpenScreenAdPage />);
    // The cap opens the main page in the page's place; the user opens a dialog there.
    act(() => {
      // This takes the page's entry off the stack, which is what the page later checks before it
      // replaces anything.
      void appNavigator.pushReplacementNamed(MAIN_PAGE);
      void appNavigator.pushRoute('dialog', undefined, () => null, 'overlay');
    });
    // The page logs "adModel " and, having no slot, calls its leave step in the same run, so once
    // the line is there the stack shows the outcome.
    try {
      // The bound gives up on the list; the page would leave right after saying so.
      await waitFor(() => expect(log.lines.some((l) => l.startsWith('adModel '))).toBe(true));
    } finally {
      log.stop();
    }
    expect(names()).toEqual([MAIN_PAGE, 'dialog']);
  });

  it('refuses the back key', async () => {
    // The page is pushed over a plain root, so there is something to go back to and the refusal
    // comes from the page itself.
    renderApp(<div />);
    void appNavigator.pushNamed(OPEN_SCREEN_AD_PAGE);
    await waitFor(() => screen.getByTestId('open-screen-ad'));
    expect(await appNavigator.maybePop()).toBe(false);
    expect(names()).toEqual(['/', OPEN_SCREEN_AD_PAGE]);
  });

  it('with needPop and an ad record, pops at the end and asks for the main interstitial', async () => {
    adConfigStore.interstitialSlot = { param1: '947000002', aid: '1002', isOpen: 1, width: 600, height: 900 };
    renderApp(<div data-testid="below" />);
    // The ad passed in is used from the first render. Its code id differs from the 887000001 that
    // the service's list gives, so the wait below proves which of the two is shown.
    void appNavigator.pushNamed(OPEN_SCREEN_AD_PAGE, {
      needPop: true,
      adModel: {
        advert_location: 'open',
        advert_param_1: '887000009',
        aid: '77',
        width: '1242',
        height: '1863',
      },
    });
    await splashReady('887000009');
    fireEvent.click(screen.getByTestId('splash-skip'));
    await waitFor(() => expect(names()).toEqual(['/']));
    // The page pops first and asks for the interstitial only after its consent check resolves,
    // hence a separate wait.
    await waitFor(() =>
      expect(document.querySelector<HTMLElement>('[data-testid="interstitial-ad"]')?.dataset.codeId).toBe(
        '947000002',
      ),
    );
    fireEvent.click(document.querySelector<HTMLElement>('[data-testid="interstitial-close"]')!);
    await waitFor(async () => expect((await events()).sort()).toEqual(['77:1', '77:4']));
  });

  it('leaves when the shown splash reports nothing', async () => {
    // The silence is counted from the creation of the native view; this test sends no message, so
    // only that timeout can lead to the main page.
    timings.openScreen.viewSilenceMs = 200;
    renderApp(<OpenScreenAdPage />);
    await waitFor(() => screen.getByTestId('splash-ad-view'), { timeout: 3000 });
    await waitFor(() => expect(names()).toEqual([MAIN_PAGE]), { timeout: 2000 });
  });
});
