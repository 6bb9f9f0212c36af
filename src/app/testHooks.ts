import { showToast } from '../lib/toast';
import { sdkCalls } from '../platform/web/sdkCallLog';
import { startupState } from './startupState';
import { withdrawPrivacyConsent } from './session/userSession';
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
    routeNames: () => appNavigator.stack.map((e) => e.name),
    sdkCalls,
    startupState,
    examModel: () => lookupModel(ExamModel),
    loadExamEntries: () => import('./exam/practiceEntries'),
    withdrawPrivacyConsent,
  };
}
