import { registerPlugin, WebPlugin } from '@capacitor/core';
import { recordSdkCall } from './web/sdkCallLog';

/** Closes the app at the user's request. */
export interface AppExitPlugin {
  exitApp(): Promise<void>;
}

class AppExitWeb extends WebPlugin implements AppExitPlugin {
  async exitApp(): Promise<void> {
    recordSdkCall('AppExit', 'exitApp');
    // A tab the page did not open itself cannot be closed; the dialog then simply stays.
    if (typeof window !== 'undefined') window.close();
  }
}

export const AppExit = registerPlugin<AppExitPlugin>('AppExit', { web: () => new AppExitWeb() });
