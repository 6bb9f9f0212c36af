/*
 * Drives the interstitial and reward-video logic through the page's DOM on a fake clock. A test
 * puts slots into the shared adConfigStore, triggers a check or a life-cycle change, finds the
 * ad's overlay by test id and clicks a button to settle the answer. An ad's promise stays pending
 * while its overlay is open, so tests hold on to it and await it after the click. The arming flag,
 * the stored pause time and the slots outlive a single test and are set anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdSlot } from '../../model/AdSlot';
import { adConfigStore } from './adConfigStore';
import { setAdEnvironmentSource } from './adEnvironment';
import { memorySettingsStore, PAUSED_AT_KEY, setAdSettingsStore } from './adSettings';
import {
  adTiming,
  checkAd,
  observeAppLifecycle,
  onAppLifecycleChanged,
  type AppLifecycleState,
} from './interstitial';
import { startupState } from '../startupState';
import { playAdUnlessVip, playRewardedVideoAd } from './rewardVideo';

/**
 * The same code goes into param1 and aid, and the tests recognise the ad shown by it through the
 * overlay's codeId.
 */
const slot = (code: string, isOpen = 1): AdSlot => ({
  param1: code,
  aid: code,
  isOpen,
  width: 600,
  height: 900,
});
const overlay = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Throws when the overlay is absent, so an ad that never appeared fails the test at the click.
 */
const click = (id: string) => overlay(id)!.click();

let settings: ReturnType<typeof memorySettingsStore>;
beforeEach(() => {
  // The clock is faked before the time is set, so time away is counted from a fixed start and
  // moves only when a test advances it.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-01T08:00:00Z'));
  settings = memorySettingsStore();
  setAdSettingsStore(settings);
  setAdEnvironmentSource(() => ({
    packageName: 'p',
    buildNumber: '1',
    installChannel: 'c',
    ios: false,
    consent: true,
  }));
  adConfigStore.reset();
  // The return ad needs this flag set, and showing an ad clears it, so a leftover false would
  // silence the following tests.
  adTiming.resumeAdArmed = true;
  adTiming.lastLifecycleState = null;
});
afterEach(() => {
  // Removes overlays a test left open, which the next test's lookup would otherwise find.
  document.body.innerHTML = '';
  vi.useRealTimers();
});

/**
 * The promise is awaited only after the clock has moved: a handler waiting on a fake timer would
 * never finish otherwise. Each change therefore costs 100 ms of fake time.
 */
async function change(state: AppLifecycleState) {
  const p = onAppLifecycleChanged(state);
  await vi.advanceTimersByTimeAsync(100);
  await p;
}
/**
 * background(3) delivers 'resumed' 3.1 s after 'paused', which is the 3 s plus the 100 ms spent
 * inside the first change.
 */
async function background(seconds: number) {
  await change('paused');
  await vi.advanceTimersByTimeAsync(seconds * 1000);
  await change('resumed');
  // Advancing by zero lets work that is already due run before the test looks at the page.
  await vi.advanceTimersByTimeAsync(0);
}

describe('checkAd', () => {
  it.each([
    ['no slot', undefined],
    ['a closed slot', slot('c1', 0)],
  ])('starts nothing for %s', async (_n, s) => {
    expect(await checkAd(s)).toBe(true);
    expect(overlay('interstitial-ad')).toBeNull();
    expect(adTiming.resumeAdArmed).toBe(true);
  });

  // checkAd is not awaited at first because it answers only when the ad is closed. True means no
  // ad was started, false that one was shown.
  it('shows the interstitial, disarms the return ad and answers false once it is closed', async () => {
    const p = checkAd(slot('947000002'));
    await vi.waitFor(() => expect(overlay('interstitial-ad')?.dataset.codeId).toBe('947000002'));
    expect(adTiming.resumeAdArmed).toBe(false);
    click('interstitial-close');
    expect(await p).toBe(false);
    expect(overlay('interstitial-ad')).toBeNull();
  });
});

describe('return-to-foreground interstitial', () => {
  beforeEach(() => {
    adConfigStore.openSlot = slot('open');
    adConfigStore.interstitialSlot = slot('main');
  });

  it('shows nothing after 3 s away with the default 5 s, and consumes the stored time', async () => {
    await background(3);
    expect(settings.values.get(PAUSED_AT_KEY)).toBe('0');
    expect(overlay('interstitial-ad')).toBeNull();
  });

  it('shows the main interstitial after 6 s away and re-arms only 10 s after the next return', async () => {
    await background(6);
    await vi.waitFor(() => expect(overlay('interstitial-ad')?.dataset.codeId).toBe('main'));
    expect(adTiming.resumeAdArmed).toBe(false);
    click('interstitial-close');

    // Coming back from the ad's own screen: nothing is stored, nothing shown, the timer starts.
    await background(30);
    expect(settings.values.get(PAUSED_AT_KEY)).toBe('0');
    // The return itself used 100 ms, so this step reaches 9.9 s, still disarmed, and the next 200
    // ms reach 10.1 s, past the 10 s mark.
    await vi.advanceTimersByTimeAsync(9_800);
    expect(adTiming.resumeAdArmed).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(adTiming.resumeAdArmed).toBe(true);
  });

  it('prefers the activation slot and follows the strategy delay', async () => {
    adConfigStore.activationSlot = slot('active');
    // Three seconds away would be too short for the default of 5 s, so the ad appears only because
    // the strategy lowers the delay to 2 s. The main slot is filled too, which shows that the
    // activation slot goes first.
    adConfigStore.activationSettings = { adActiveSecond: 2, copyText1: '', copyText2: '', setId: '' };
    await background(3);
    await vi.waitFor(() => expect(overlay('interstitial-ad')?.dataset.codeId).toBe('active'));
  });

  it('shows nothing when the open-screen slot is switched off, but still resets the time', async () => {
    adConfigStore.openSlot = slot('open', 0);
    await background(60);
    expect(settings.values.get(PAUSED_AT_KEY)).toBe('0');
    expect(overlay('interstitial-ad')).toBeNull();
  });

  it('maps the page visibility onto the life-cycle states', () => {
    const seen: AppLifecycleState[] = [];
    const stop = observeAppLifecycle((s) => seen.push(s));
    for (const v of ['hidden', 'visible'] as const) {
      // visibilityState has no setter, so the document gets an own property in its place;
      // `configurable` allows the second round to redefine it.
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
    stop();
    // Sent after stop(), so a listener still attached would add a third state.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['paused', 'resumed']);
  });
});

describe('reward video gate', () => {
  // The reset in beforeEach leaves lockSlot undefined, and that counts as passing the gate.
  it('answers true at once without a reward-video slot', async () => {
    expect(await playRewardedVideoAd()).toBe(true);
    expect(overlay('reward-video-ad')).toBeNull();
  });

  // Only the video watched for 10 s earns true; skipping at once or closing after 4 s gives false.
  it.each([
    ['skipped', 0, 'reward-video-skip', false],
    ['closed early', 4, 'reward-video-close', false],
    ['watched to the end', 10, 'reward-video-close', true],
  ])('answers as the video went: %s', async (_n, seconds, button, answer) => {
    // The slot has no isOpen and zero sizes, and the video is shown all the same.
    adConfigStore.lockSlot = { param0: 'app', param1: '948000006', width: 0, height: 0 };
    const p = playRewardedVideoAd();
    await vi.waitFor(() => expect(overlay('reward-video-ad')?.dataset.codeId).toBe('948000006'));
    expect(adTiming.resumeAdArmed).toBe(false);
    await vi.advanceTimersByTimeAsync(seconds * 1000);
    click(button);
    expect(await p).toBe(answer);
  });

  // The second call comes while the first video is still on screen. It gets null, distinct from
  // the false of an unfinished video, and the first call can still be answered normally.
  it('answers none when no ad can be shown', async () => {
    adConfigStore.lockSlot = { param0: 'app', param1: '948000006', width: 0, height: 0 };
    const first = playRewardedVideoAd();
    await vi.waitFor(() => expect(overlay('reward-video-ad')).not.toBeNull());
    expect(await playRewardedVideoAd()).toBeNull();
    click('reward-video-skip');
    expect(await first).toBe(false);
  });
});

describe('video player ad', () => {
  // The current user lives in shared start-up state, so it is cleared to keep one row's vip value
  // out of later tests.
  afterEach(() => startupState.reset());

  it.each([
    ['no user: the reward video plays after 100 ms', null, true, true],
    ['vip 0: the reward video plays after 100 ms', 0, true, true],
    ['vip 1: no reward video', 1, true, false],
    ['vip 0, the page closed during the wait: no reward video', 0, false, false],
  ])('%s', async (_n, vip, open, plays) => {
    startupState.currentUser = vip === null ? null : { id: 1, vip };
    adConfigStore.lockSlot = { param0: 'app', param1: '948000006', width: 0, height: 0 };
    let stillOpen = true;
    const done = playAdUnlessVip(() => stillOpen);
    // The page is closed after the call has begun, so this row passes only if the callback is
    // asked again once the wait is over.
    if (!open) stillOpen = false;
    // At 99 ms nothing may be on screen; one more millisecond completes the 100 ms wait.
    await vi.advanceTimersByTimeAsync(99);
    expect(overlay('reward-video-ad')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay('reward-video-ad') !== null).toBe(plays);
    if (plays) click('reward-video-skip');
    await done;
  });
});
