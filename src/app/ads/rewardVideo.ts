import { log } from '../../lib/log';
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
