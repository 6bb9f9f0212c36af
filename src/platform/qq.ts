import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { recordSdkCall } from './web/sdkCallLog';

/** A QQ login reply. */
export interface QqLoginResponse {
  kind: 'login';
  /** 0 is success. */
  ret: number;
  msg?: string | null;
  openid?: string | null;
  access_token?: string | null;
  /** Token lifetime in seconds. */
  expires_in?: number | null;
  /** When the token was issued, ms since the epoch. */
  create_at?: number | null;
}

/** Any other result of the QQ SDK (share and the like), handed on unchanged. */
export interface QqOtherResponse {
  kind: 'other';
  ret?: number | null;
  msg?: string | null;
  [key: string]: unknown;
}

export type QqResponse = QqLoginResponse | QqOtherResponse;

export interface QqPlugin {
  registerApp(options: { appId: string }): Promise<void>;
  isQQInstalled(): Promise<{ value?: boolean | null }>;
  setIsPermissionGranted(options: { granted: boolean }): Promise<void>;
  login(options: { scope: string }): Promise<void>;
  addListener(eventName: 'onResponse', handler: (r: QqResponse) => void): Promise<PluginListenerHandle>;
}

/** Browser stand-in: QQ is not installed unless a test says so; replies are injected. */
export class QqWeb extends WebPlugin implements Omit<QqPlugin, 'addListener'> {
  static installed = false;

  async registerApp(): Promise<void> {
    recordSdkCall('QqSdk', 'registerApp');
  }
  async isQQInstalled(): Promise<{ value?: boolean | null }> {
    recordSdkCall('QqSdk', 'isQQInstalled');
    return { value: QqWeb.installed };
  }
  async setIsPermissionGranted(options: { granted: boolean }): Promise<void> {
    recordSdkCall('QqSdk', 'setIsPermissionGranted', options);
  }
  async login(options: { scope: string }): Promise<void> {
    recordSdkCall('QqSdk', 'login', options);
  }
  /** Delivers a reply as the native SDK would. */
  deliver(response: QqResponse): void {
    this.notifyListeners('onResponse', response);
  }
}

let web: QqWeb | null = null;
export function qqWeb(): QqWeb {
  return (web ??= new QqWeb());
}

export const QqSdk = registerPlugin<QqPlugin>('QqSdk', { web: () => qqWeb() });
