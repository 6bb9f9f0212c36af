import { useCallback, useEffect, useRef, useState } from 'react';
import { refreshAdConfiguration } from '../../../app/ads/adRequests';
import { reportAdEvent } from '../../../app/ads/adEventReport';
import { adConfigStore } from '../../../app/ads/adConfigStore';
import { checkAd } from '../../../app/ads/interstitial';
import { MAIN_PAGE } from '../../../app/ads/launchContinuation';
import { currentOpenScreenSlot, hasConsent, registerTTAdSdk, toAdSlot } from '../../../app/ads/openScreenAd';
import { appNavigator } from '../../../app/navigator';
import { useRoute, useWillPop } from '../../../app/NavigatorView';
import { delay } from '../../../lib/events';
import { log } from '../../../lib/log';
import { timings } from '../../../lib/timings';
import type { AdSlot } from '../../../model/AdSlot';
import { getPackageInfo } from '../../../platform/packageInfo';
import { OpenScreenAdView } from './OpenScreenAdView';
import { closeKeyboard } from '../../common/closeKeyboard';

export interface OpenScreenAdPageProps {
  needPop?: boolean;
  adModel?: unknown;
}

const refuseBack = () => false;

/** The open-screen ad: waits for the ad list, shows the native splash, then leaves for the main page. */
export default function OpenScreenAdPage({ needPop = false, adModel }: OpenScreenAdPageProps) {
  const entry = useRoute();
  const [given] = useState(() => toAdSlot(adModel));
  const [ad, setAd] = useState<AdSlot | null>(() => given ?? currentOpenScreenSlot() ?? null);
  const [appName, setAppName] = useState('');
  const mounted = useRef(true);
  const left = useRef(false);
  const adRef = useRef(ad);
  useEffect(() => {
    adRef.current = ad;
  });

  useWillPop(refuseBack);

  /** Leaves once, whoever asks first (list, finish step, watchdog). */
  const leave = useCallback(
    (after?: () => void) => {
      if (left.current) return;
      left.current = true;
      if (needPop) {
        if (entry && appNavigator.stack.includes(entry)) appNavigator.remove(entry);
        else if (appNavigator.canPop()) appNavigator.pop();
      } else if (!entry || appNavigator.stack.includes(entry)) {
        // Once the launch cap has put the main page in this page's place, a late answer of the
        // ad list must not replace whatever is on top by then.
        (entry ? appNavigator.replace(entry, MAIN_PAGE) : appNavigator.pushReplacementNamed(MAIN_PAGE)).catch(
          (e: unknown) => log('open-screen replace failed', e),
        );
      }
      after?.();
    },
    [entry, needPop],
  );

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      try {
        const info = await getPackageInfo();
        if (mounted.current) setAppName(info.appName);
      } catch (e) {
        log('package info', e);
      }
    })();

    let listDone = false;
    const onAdListReady = async () => {
      if (listDone) return;
      listDone = true;
      if (!needPop) log('adModel ', adRef.current, ' openScreenAdModel ', adConfigStore.openSlot);
      if (adRef.current) return;
      const open = adConfigStore.openSlot;
      if (!open) return leave();
      try {
        await registerTTAdSdk(open.param0 ?? '');
      } catch (e) {
        log('registerTTAdSdk failed', e);
        return leave();
      }
      await delay(timings.openScreen.registerWaitMs);
      if (mounted.current && !left.current) setAd((a) => a ?? adConfigStore.openSlot ?? null);
    };
    const ready = () => {
      onAdListReady().catch((e: unknown) => {
        log('open-screen ad failed', e);
        leave();
      });
    };

    void (async () => {
      const consent = await hasConsent();
      await delay(timings.openScreen.startDelayMs);
      if (!consent) return leave();
      // An unreachable service must not hold the page: after the bound it goes on without it.
      const bound = setTimeout(ready, timings.openScreen.listBoundMs);
      await refreshAdConfiguration(() => {
        clearTimeout(bound);
        ready();
      });
    })().catch((e: unknown) => {
      log('open-screen start failed', e);
      leave();
    });

    try {
      void screen.orientation?.lock?.('portrait-primary').catch(() => undefined);
    } catch {
      // Browsers without orientation locking keep whatever they have.
    }
    return () => {
      mounted.current = false;
    };
    // Runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const finish = useCallback(
    (shown: AdSlot) => {
      reportAdEvent(shown.aid, '跳过');
      leave(
        needPop
          ? () => {
              void hasConsent().then((ok) => {
                if (ok)
                  checkAd(adConfigStore.interstitialSlot).catch((e: unknown) => log('checkAd failed', e));
              });
            }
          : undefined,
      );
    },
    [leave, needPop],
  );

  // A native view that never reports would hold the app here; leave after a bound.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!shown) return;
    const t = setTimeout(() => {
      log('splash reported nothing, leaving');
      leave();
    }, timings.openScreen.viewSilenceMs);
    return () => clearTimeout(t);
  }, [shown, leave]);

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }} onClick={closeKeyboard}>
      <OpenScreenAdView
        needPop={needPop}
        ad={ad}
        appName={appName}
        onFinish={finish}
        onShown={() => setShown(true)}
      />
    </div>
  );
}
