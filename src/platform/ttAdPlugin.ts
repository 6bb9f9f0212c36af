import { registerPlugin } from '@capacitor/core';

/** Host-shaped prefix shared by every ad view type and its per-view channels. */
export const AD_VIEW_PREFIX = 'ad.carlearner.app';
export const AD_VIEW_TYPE = `${AD_VIEW_PREFIX}/TTAdView`;

/** Creation parameters of the ad plug-in's platform view. */
export interface TTAdViewParams {
  type: 'splashAd' | 'bannerAd';
  codeId: string;
  width: number;
  height: number;
}

export interface TTActivityAdChannelPlugin {
  /** Shows an interstitial; the answer carries nothing. */
  activity(args: { codeId: string; width: number; height: number }): Promise<void>;
}

export interface TTVideoAdChannelPlugin {
  /** Plays a reward video: true when the reward was earned, false when left early, none when no ad. */
  incentiveVideo(args: { codeId: string }): Promise<{ value?: boolean | null }>;
}

export const TTActivityAdChannel = registerPlugin<TTActivityAdChannelPlugin>('TTActivityAdChannel', {
  web: () => import('./web/ttAdWeb').then((m) => new m.TTActivityAdChannelWeb()),
});

export const TTVideoAdChannel = registerPlugin<TTVideoAdChannelPlugin>('TTVideoAdChannel', {
  web: () => import('./web/ttAdWeb').then((m) => new m.TTVideoAdChannelWeb()),
});
