import { showToast } from '../lib/toast';
import { sdkCalls } from '../platform/web/sdkCallLog';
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
  }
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
  };
}
