/*
 * Draws the open-screen page's content: the native splash or a fallback picture, above a band with
 * the logo and app name. When the native view is created, a handler is put on the channel named
 * after its id; clicks are reported from here, while the end of the ad is passed up to the page,
 * which decides where to go. That handler outlives the render that made it, so it reads the
 * current ad and callback through a ref.
 */
import { useEffect, useRef } from 'react';
import { adViewActionHandler } from '../../../app/ads/openScreenAd';
import { reportAdEvent } from '../../../app/ads/adEventReport';
import { adaptFontSize, adaptSize } from '../../../app/screenAdapt';
import type { AdSlot } from '../../../model/AdSlot';
import { isIOS } from '../../../platform/platformInfo';
import { adViewChannel } from '../../../platform/ttAdChannel';
import { AD_VIEW_TYPE } from '../../../platform/ttAdPlugin';
import { TTAdView } from '../../../platform/ttAdView';
import { TEXT_COLOR, WHITE } from '../../../lib/theme';

export interface OpenScreenAdViewProps {
  needPop: boolean;
  /**
   * Null while no ad is known; the ad may arrive in a later render and then takes the picture's
   * place.
   */
  ad: AdSlot | null;
  appName: string;
  /** Skip or time-over of the native view; the view calls it once. */
  onFinish: (ad: AdSlot) => void;
  /** The native view is on screen. */
  onShown?: () => void;
}

/**
 * In design units, so it goes through adaptSize wherever it is used.
 */
const BAND = 240;

/** The native splash above the app's bottom band, or the fallback picture while no ad is known. */
export function OpenScreenAdView({ needPop, ad, appName, onFinish, onShown }: OpenScreenAdViewProps) {
  // A ref changes at once, without waiting for a render, so a skip and a time-over arriving
  // together still end the ad once.
  const finished = useRef(false);
  // Without this the channel handler would keep the ad and onFinish of the render in which the
  // native view was created.
  const latest = useRef({ ad, onFinish });
  useEffect(() => {
    latest.current = { ad, onFinish };
  });

  // One "展示" per ad that is put on screen, not per re-render of the page.
  const aid = ad?.aid;
  // Kept apart from aid because a slot may lack one, and such an ad must still be reported as
  // shown.
  const hasAd = ad !== null;
  useEffect(() => {
    if (hasAd) reportAdEvent(aid, '展示');
  }, [hasAd, aid]);

  const onCreated = (id: number) => {
    adViewChannel(`${AD_VIEW_TYPE}_${id}`).setMethodCallHandler(
      adViewActionHandler({
        onClicked: () => reportAdEvent(latest.current.ad?.aid, '点击'),
        onFinish: () => {
          const current = latest.current.ad;
          // With no current ad the flag stays unset, so a later message can still finish.
          if (finished.current || !current) return;
          finished.current = true;
          latest.current.onFinish(current);
        },
      }),
    );
    // Called after the handler is in place; the page starts its silence timeout from here.
    onShown?.();
  };

  // On iOS the native view is given the band's height in whole pixels, or 0 with needPop;
  // elsewhere it gets the slot's own height, e.g. 1863 unchanged.
  const height = isIOS() ? (needPop ? 0 : Math.trunc(adaptSize(BAND))) : (ad?.height ?? 0);
  // Drops the first three of the ten digits: 1712345678 becomes "2345678", shown as "v32345678".
  const stamp = String(Math.floor(Date.now() / 1000)).slice(3);
  return (
    <div
      data-testid="open-screen-ad"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: WHITE }}
    >
      <div
        style={{
          position: 'relative',
          flex: 1,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {ad ? (
          <>
            <TTAdView
              params={{ type: 'splashAd', codeId: ad.param1 ?? '', width: ad.width, height }}
              onPlatformViewCreated={onCreated}
              style={{ width: '100%', height: '100%' }}
            />
            <span
              data-testid="open-screen-stamp"
              style={{
                position: 'absolute',
                left: 30,
                bottom: 10,
                color: 'rgba(153,153,153,0.125)',
                fontSize: 10,
                pointerEvents: 'none',
              }}
            >
              v3{stamp}
            </span>
          </>
        ) : (
          <img
            data-testid="open-screen-fallback"
            src="assets/images/image_open.png"
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'fill', imageRendering: 'auto' }}
          />
        )}
      </div>
      <div
        style={{
          height: adaptSize(BAND),
          flexShrink: 0,
          background: WHITE,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src="assets/images/default_logo.png" alt="" style={{ width: adaptSize(140) }} />
        <span
          data-testid="open-screen-app-name"
          style={{
            marginLeft: adaptSize(20),
            fontSize: adaptFontSize(36),
            fontWeight: 700,
            color: TEXT_COLOR,
          }}
        >
          {appName}
        </span>
      </div>
    </div>
  );
}
