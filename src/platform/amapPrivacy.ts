/*
 * Declares two Capacitor plug-ins that pass an API key and privacy flags to the map SDKs, one for
 * location and one for search. On the web, each call is handed to the SDK call log and resolves
 * with no further effect.
 */
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { recordSdkCall } from './web/sdkCallLog';

// The map SDKs must be told the privacy state before they collect anything. These calls have
// plug-ins of their own, apart from the location and place-search channels.

export interface AmapLocationPrivacyPlugin {
  setApiKey(options: { android: string; ios: string }): Promise<void>;
  /**
   * The flags are optional here, so one call may carry any subset; the search plug-in splits them
   * over two calls with required values.
   */
  updatePrivacyStatement(options: {
    hasContains?: boolean;
    hasShow?: boolean;
    hasAgree?: boolean;
  }): Promise<void>;
}

export interface AmapSearchPrivacyPlugin {
  updatePrivacyShow(options: { hasShow: boolean; hasContains: boolean }): Promise<void>;
  updatePrivacyAgree(options: { hasAgree: boolean }): Promise<void>;
}

class AmapLocationPrivacyWeb extends WebPlugin implements AmapLocationPrivacyPlugin {
  /**
   * Takes no parameter, so the keys a caller passes stay out of the log, unlike the flags below.
   */
  async setApiKey(): Promise<void> {
    recordSdkCall('AmapLocationPrivacy', 'setApiKey');
  }
  async updatePrivacyStatement(options: {
    hasContains?: boolean;
    hasShow?: boolean;
    hasAgree?: boolean;
  }): Promise<void> {
    recordSdkCall('AmapLocationPrivacy', 'updatePrivacyStatement', options);
  }
}

class AmapSearchPrivacyWeb extends WebPlugin implements AmapSearchPrivacyPlugin {
  async updatePrivacyShow(options: { hasShow: boolean; hasContains: boolean }): Promise<void> {
    recordSdkCall('AmapSearchPrivacy', 'updatePrivacyShow', options);
  }
  async updatePrivacyAgree(options: { hasAgree: boolean }): Promise<void> {
    recordSdkCall('AmapSearchPrivacy', 'updatePrivacyAgree', options);
  }
}

export const AmapLocationPrivacy = registerPlugin<AmapLocationPrivacyPlugin>('AmapLocationPrivacy', {
  // Capacitor runs this factory only on the web; native builds look the plug-in up by its
  // registered name.
  web: () => new AmapLocationPrivacyWeb(),
});

export const AmapSearchPrivacy = registerPlugin<AmapSearchPrivacyPlugin>('AmapSearchPrivacy', {
  web: () => new AmapSearchPrivacyWeb(),
});
