import { delay } from '../../lib/events';
import { log } from '../../lib/log';
import { timings } from '../../lib/timings';
import { startupState } from '../startupState';
import { adTiming, showIncentiveVideoAd } from './interstitial';

/**
 * The reward-video gate of feature actions: go on only when this gives true. True at once
 * without a reward-video slot; false when the video was left early; none when no ad came.
 */
export async function playRewardedVideoAd(): Promise<boolean | null> {
  adTiming.resumeAdArmed = false;
  try {
    return await showIncentiveVideoAd();
  } catch (e) {
    // A failing plug-in must not throw into a button handler; the action simply does not go on.
    log('reward video failed', e);
    return null;
  }
}

/**
 * The video player's ad when it opens: users without VIP ("vip" below 1, or no user) see the
 * reward video after a short wait, while the page is still open; its result is not used.
 */
export async function playAdUnlessVip(stillOpen: () => boolean = () => true): Promise<void> {
  const vip = startupState.currentUser?.vip;
  if (typeof vip === 'number' && vip >= 1) return;
  await delay(timings.videoRewardAdMs);
  if (stillOpen()) await playRewardedVideoAd();
}
