import { useEffect, useState, useSyncExternalStore } from 'react';
import { adConfigStore } from '../../app/ads/adConfigStore';
import { reportAdEvent } from '../../app/ads/adEventReport';
import { adViewActionHandler } from '../../app/ads/openScreenAd';
import { adaptSize, screenSizeChanges } from '../../app/screenAdapt';
import { startupState } from '../../app/startupState';
import type { AdSlot } from '../../model/AdSlot';
import { adViewChannel } from '../../platform/ttAdChannel';
import { AD_VIEW_TYPE } from '../../platform/ttAdPlugin';
import { TTAdView } from '../../platform/ttAdView';

const onScreenSize = (cb: () => void) => screenSizeChanges.on(cb);

/** The full design width in pixels now: it follows the screen as it narrows or widens. */
function useScreenWidth(): number {
  return useSyncExternalStore(onScreenSize, () => adaptSize(720));
}

/** The banner (in-feed) ad under a page's top bar; closed for good by its top-right corner. */
export function BannerAdView() {
  const screenWidth = useScreenWidth();
  // Read once: later refreshes of the slot reach only new banner views.
  const [ad, setAd] = useState<AdSlot | null>(() => adConfigStore.contentSlot ?? null);
  const visible = ad !== null && ad.isOpen === 1;

  const aid = ad?.aid;
  useEffect(() => {
    if (visible) reportAdEvent(aid, '展示');
  }, [visible, aid]);

  if (!visible) return <div data-testid="banner-ad-empty" />;

  const onCreated = (id: number) => {
    adViewChannel(`${AD_VIEW_TYPE}_${id}`).setMethodCallHandler(
      adViewActionHandler({ onClicked: () => reportAdEvent(aid, '点击'), onFinish: () => undefined }),
    );
  };
  return (
    <div
      data-testid="banner-ad"
      style={{
        width: screenWidth || startupState.screenWidth,
        height: 90,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <TTAdView
        params={{ type: 'bannerAd', codeId: ad.param1 ?? '', width: ad.width, height: ad.height }}
        onPlatformViewCreated={onCreated}
        style={{ width: '100%', height: '100%' }}
      />
      <div
        data-testid="banner-ad-close"
        role="button"
        aria-label="关闭广告"
        onClick={() => setAd(null)}
        style={{ position: 'absolute', top: 0, right: 0, width: 45, height: 45 }}
      />
    </div>
  );
}
