import { registerPlugin, WebPlugin } from '@capacitor/core';
import { recordSdkCall } from './web/sdkCallLog';

/** Closes the app at the user's request. */
export interface AppExitPlugin {
  exitApp(): Promise<void>;
}

class AppExitWeb extends WebPlugin implements AppExitPlugin {
  async exitApp(): Promise<void> {
    recordSdkCall('AppExit', 'exitApp');
    // Browsers close only windows a script opened; otherwise the dialog simply stays.
    if (typeof window !== 'undefined' && window.opener) window.close();
  }
}

export const AppExit = registerPlugin<AppExitPlugin>('AppExit', { web: () => new AppExitWeb() });
