import { timings } from '../lib/timings';
import { showToast } from '../lib/toast';
import { sdkCalls } from '../platform/web/sdkCallLog';
import { TTVideoAdChannelWeb } from '../platform/web/ttAdWeb';
import { startupState } from './startupState';
import { withdrawPrivacyConsent } from './session/userSession';
import { AppDataModel } from './AppDataModel';
import { ExamModel } from './exam/ExamModel';
import { appNavigator } from './navigator';
import { lookupModel } from './scope';
import { adaptFontSize, adaptSize, screenSize } from './screenAdapt';

declare global {
  interface Window {
    __app?: Record<string, unknown>;
    /** Fixed waits a browser flow shortens, set before the app's script runs; see applyTestTimings. */
    __testTimings?: Record<string, unknown>;
  }
}

/** Copies the numbers of `from` over those of `into` that have the same key and type. */
function overlay(into: Record<string, unknown>, from: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(from)) {
    const cur = into[k];
    if (typeof cur === 'number' && typeof v === 'number') into[k] = v;
    else if (cur && typeof cur === 'object' && v && typeof v === 'object') {
      overlay(cur as Record<string, unknown>, v as Record<string, unknown>);
    }
  }
}

/**
 * The fixed waits a browser flow asked to shorten (say the launch's), before the start reads
 * them; a flow that sets none runs on the product's own.
 */
export function applyTestTimings(): void {
  if (window.__testTimings) overlay(timings, window.__testTimings);
}

/** Hooks the browser tests use to drive and read the app; `extra` are the views' own. */
export function exposeTestHooks(extra: Record<string, unknown> = {}): void {
  window.__app = {
    ...(window.__app ?? {}),
    ...extra,
    showToast,
    adaptSize,
    adaptFontSize,
    screenSize,
    // Loaded on demand so the database stays out of the first bundle.
    loadDb: () => import('../db/index'),
    pushNamed: (name: string, args?: unknown) =>
      void appNavigator.pushNamed(name, args).catch(() => undefined),
    /** Pushes a route and gives what it is popped with. */
    pushForResult: (name: string, args?: unknown) => appNavigator.pushNamed(name, args),
    routeNames: () => appNavigator.stack.map((e) => e.name),
    /** Pops every route above the first, asking none of them. */
    popToFirst: () => appNavigator.popUntil(() => false),
    sdkCalls,
    startupState,
    examModel: () => lookupModel(ExamModel),
    appData: () => lookupModel(AppDataModel),
    loadCarOps: async () => ({ ...(await import('./cars/violations')), ...(await import('./cars/carList')) }),
    loadExamEntries: () => import('./exam/practiceEntries'),
    loadImageCompression: () => import('./inspect/compressImage'),
    withdrawPrivacyConsent,
    /** The length of the stand-in reward video from the next one on. */
    setRewardVideoSeconds: (seconds: number) => {
      TTVideoAdChannelWeb.videoSeconds = seconds;
    },
  };
}
