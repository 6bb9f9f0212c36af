import { showToast } from '../lib/toast';
import { adaptFontSize, adaptSize, screenSize } from './screenAdapt';

declare global {
  interface Window {
    __app?: Record<string, unknown>;
  }
}

/** Hooks the browser tests use to drive and read the app. */
export function exposeTestHooks(): void {
  window.__app = {
    ...(window.__app ?? {}),
    showToast,
    adaptSize,
    adaptFontSize,
    screenSize,
  };
}
