import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { recordSdkCall } from './web/sdkCallLog';
import { showStandInAuthScreen } from './web/standInAuthScreen';

/** The token the stand-in's QQ open API knows; what "允许" on the stand-in screen hands back. */
export const STAND_IN_QQ_TOKEN = 'qq-token-ok';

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

/**
 * Browser stand-in: reports QQ installed, and answers a login through a stand-in authorisation
 * screen; tests may also inject replies.
 */
export class QqWeb extends WebPlugin implements Omit<QqPlugin, 'addListener'> {
  static installed = true;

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
    if (typeof document === 'undefined') return;
    void showStandInAuthScreen('QQ', options.scope).then((choice) => {
      // QQ's own codes: -1 an error (the user refused), -2 the user went back.
      const reply: QqLoginResponse =
        choice === 'allow'
          ? {
              kind: 'login',
              ret: 0,
              openid: 'qq-open-1',
              access_token: STAND_IN_QQ_TOKEN,
              expires_in: 7_776_000,
              create_at: Date.now(),
            }
          : {
              kind: 'login',
              ret: choice === 'deny' ? -1 : -2,
              msg: choice === 'deny' ? '用户拒绝' : '用户取消',
            };
      this.deliver(reply);
    });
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
