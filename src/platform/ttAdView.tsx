import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { CENTRED_OVERLAY, WHITE } from '../lib/theme';
import { log } from '../lib/log';
import { timings } from '../lib/timings';
import { adViewChannel, releaseAdViewChannel } from './ttAdChannel';
import { AD_VIEW_TYPE, type TTAdViewParams } from './ttAdPlugin';
import { HIT_AREA } from '../lib/hitArea';

let nextViewId = 0;

function sendAction(channelName: string, actionType: string): void {
  adViewChannel(channelName)
    .invokeFromNative('TTAdViewActions', { actionType })
    .catch((e: unknown) => log('TTAdViewActions', actionType, e));
}

/** Seconds of the stand-in splash's own count-down. */

export interface TTAdViewProps {
  /** The view type, prefix + "/TTAdView". */
  viewType?: string;
  params: TTAdViewParams;
  /** Called once with the view id; the per-view channel is named viewType + "_" + id. */
  onPlatformViewCreated?: (id: number) => void;
  style?: CSSProperties;
}

/**
 * The ad plug-in's platform view. In the browser it draws a stand-in creative for the code id
 * and, like the native SDK, reports clicks, skip and time-over on its per-view channel; a splash
 * that cannot load (no code id) reports time-over at once.
 */
export function TTAdView({ viewType = AD_VIEW_TYPE, params, onPlatformViewCreated, style }: TTAdViewProps) {
  const [id] = useState(() => nextViewId++);
  const channelName = `${viewType}_${id}`;
  const splash = params.type === 'splashAd';
  const [left, setLeft] = useState(timings.splash.seconds);
  const done = useRef(false);

  const send = (actionType: string) => sendAction(channelName, actionType);
  // A splash ends once, by skip or by time-over, whichever comes first.
  const end = (actionType: string) => {
    if (done.current) return;
    done.current = true;
    send(actionType);
  };

  // Reported before the view is first painted: a tap on it can come in the first frame, and the
  // handler of its channel must be there to take it.
  useLayoutEffect(() => {
    onPlatformViewCreated?.(id);
    // The native view is created once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let stop = () => {};
    if (splash && !params.codeId) {
      const t = setTimeout(() => end('onAdTimeOver'), timings.splash.noCodeEndMs);
      stop = () => clearTimeout(t);
    } else if (splash) {
      let n = timings.splash.seconds;
      const timer = setInterval(() => {
        n--;
        setLeft(n);
        if (n <= 0) {
          clearInterval(timer);
          end('onAdTimeOver');
        }
      }, timings.splash.tickMs);
      stop = () => clearInterval(timer);
    }
    return () => {
      stop();
      releaseAdViewChannel(channelName);
    };
    // The native view is created once; later rebuilds keep it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      data-testid={splash ? 'splash-ad-view' : 'banner-ad-view'}
      data-view-type={viewType}
      data-channel={channelName}
      data-code-id={params.codeId}
      style={{ position: 'relative', overflow: 'hidden', ...style }}
    >
      <div
        data-testid="ad-creative"
        onClick={() => send('onAdClicked')}
        style={{
          ...CENTRED_OVERLAY,
          background: splash
            ? 'linear-gradient(160deg,#fe864e,#ffd29b)'
            : 'linear-gradient(90deg,#4e8cfe,#9bd0ff)',
          color: WHITE,
          fontSize: splash ? 28 : 14,
        }}
      >
        {splash ? '开屏广告' : '广告'}
      </div>
      {splash && params.codeId ? (
        <button
          type="button"
          data-testid="splash-skip"
          className={HIT_AREA}
          onClick={() => end('onAdSkip')}
          style={{
            position: 'absolute',
            top: 12,
            right: 12,
            padding: '4px 12px',
            borderRadius: 14,
            border: 'none',
            background: 'rgba(0,0,0,0.45)',
            color: WHITE,
            fontSize: 13,
          }}
        >
          跳过 {Math.max(left, 0)}
        </button>
      ) : null}
    </div>
  );
}
