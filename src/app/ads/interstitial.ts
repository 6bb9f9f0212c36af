import { log } from '../../lib/log';
import { delay } from '../../lib/events';
import { timings } from '../../lib/timings';
import type { AdSlot } from '../../model/AdSlot';
import { isIOS } from '../../platform/platformInfo';
import { TTActivityAdChannel, TTVideoAdChannel } from '../../platform/ttAdPlugin';
import { adConfigStore } from './adConfigStore';
import { adEnvironment } from './adEnvironment';
import { readPausedAt, writePausedAt } from './adSettings';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/** Process-wide state of the interstitial rules. */
export const adTiming = {
  /** False from an interstitial or reward video until 10 s after the next return. Starts armed. */
  resumeAdArmed: true,
  lastLifecycleState: null as AppLifecycleState | null,
};

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Starts an interstitial for the slot; true when no ad was started. */
export async function checkAd(slot: AdSlot | null | undefined): Promise<boolean> {
  log(`checkAd ${slot ? (slot.param1 ?? 'null') : 'null'} / ${slot ? (slot.isOpen ?? 'null') : 'null'}`);
  if (isIOS() || !slot || slot.isOpen !== 1) return true;
  adTiming.resumeAdArmed = false;
  await TTActivityAdChannel.activity({ codeId: slot.param1 ?? '', width: slot.width, height: slot.height });
  return false;
}

/** Run when the main page opens. */
export function showMainPageInterstitial(): void {
  void (async () => {
    try {
      if ((await adEnvironment()).consent) await checkAd(adConfigStore.interstitialSlot);
    } catch (e) {
      log('main interstitial failed', e);
    }
  })();
}

/** Plays the reward video: the native answer, or true when no reward video is configured. */
export async function showIncentiveVideoAd(): Promise<boolean | null> {
  adTiming.resumeAdArmed = false;
  const codeId = adConfigStore.lockSlot?.param1;
  if (codeId === undefined || codeId === null) return true;
  const answer = await TTVideoAdChannel.incentiveVideo({ codeId });
  return typeof answer?.value === 'boolean' ? answer.value : null;
}

/** The return-to-foreground interstitial, given the stored time of going to the background. */
export async function checkReturnInterstitial(pausedAt: number | null): Promise<void> {
  if (pausedAt === null || !(pausedAt > 0)) return;
  const wait = adConfigStore.activationSettings?.adActiveSecond ?? timings.interstitial.defaultActiveSeconds;
  await writePausedAt(0);
  if (pausedAt + wait >= nowSeconds()) return;
  const open = adConfigStore.openSlot;
  if (!open || open.isOpen !== 1) return;
  // Not awaited: the native ad answers only when it is closed, and the life-cycle handler must
  // keep following the app while it is on screen.
  checkAd(adConfigStore.activationSlot ?? adConfigStore.interstitialSlot).catch((e: unknown) =>
    log('return interstitial failed', e),
  );
}

/** Hand every app life-cycle change to this. */
export async function onAppLifecycleChanged(state: AppLifecycleState): Promise<void> {
  await delay(timings.interstitial.lifecycleDelayMs);
  const last = adTiming.lastLifecycleState;
  if (state === 'paused' && last !== 'paused') {
    if (adTiming.resumeAdArmed) await writePausedAt(nowSeconds());
    adTiming.lastLifecycleState = state;
  } else if (state === 'resumed' && last !== 'resumed') {
    if (!adTiming.resumeAdArmed) {
      setTimeout(() => {
        adTiming.resumeAdArmed = true;
      }, timings.interstitial.rearmMs);
      return;
    }
    await checkReturnInterstitial(await readPausedAt());
    adTiming.lastLifecycleState = state;
  } else {
    adTiming.lastLifecycleState = state;
  }
}

/**
 * The browser's stand-in for the app life-cycle: a hidden page is "paused", a visible one
 * "resumed". Gives the unsubscribe.
 */
export function observeAppLifecycle(
  onChange: (state: AppLifecycleState) => void = (s) => {
    onAppLifecycleChanged(s).catch((e: unknown) => log('life-cycle handler failed', e));
  },
  doc: Document = document,
): () => void {
  const handler = () => onChange(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  doc.addEventListener('visibilitychange', handler);
  return () => doc.removeEventListener('visibilitychange', handler);
}
