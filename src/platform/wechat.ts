import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { recordSdkCall } from './web/sdkCallLog';
import { showStandInAuthScreen, type AuthChoice } from './web/standInAuthScreen';
import { showStandInPayScreen, type PayChoice } from './web/standInPayScreen';

/** The code the stand-in server grants a sign-in for; what "允许" on the stand-in screen hands back. */
export const STAND_IN_WECHAT_CODE = 'wx-code-ok';

// WeChat's own error codes: -2 the user went back, -4 the user refused.
const WECHAT_AUTH_REPLIES: Record<AuthChoice, Pick<WechatResponse, 'errCode' | 'code'>> = {
  allow: { errCode: 0, code: STAND_IN_WECHAT_CODE },
  deny: { errCode: -4 },
  cancel: { errCode: -2 },
};

/** One reply of the WeChat SDK: sign-in, share, pay or mini-program hand-offs. */
export interface WechatResponse {
  kind: 'auth' | 'share' | 'pay' | 'miniProgram';
  /** 0 is success. */
  errCode: number;
  errStr?: string | null;
  /** Authorisation code of a sign-in reply. */
  code?: string | null;
  state?: string | null;
  [key: string]: unknown;
}

/** The pay request of one order, as the server made it for WeChat Pay. */
export interface WechatPayRequest {
  appId: string | null;
  partnerId: string | null;
  prepayId: string | null;
  noncestr: string | null;
  timestamp: string;
  package: string | null;
  sign: string | null;
}

// WeChat Pay's own codes: -1 an error, -2 the user went back.
const WECHAT_PAY_REPLIES: Record<PayChoice, Pick<WechatResponse, 'errCode' | 'errStr'>> = {
  pay: { errCode: 0, errStr: null },
  fail: { errCode: -1, errStr: '支付失败，请稍后再试（模拟）' },
  cancel: { errCode: -2, errStr: null },
};

export interface WechatPlugin {
  registerApp(options: { appId: string; universalLink: string }): Promise<void>;
  isWeChatInstalled(): Promise<{ value?: boolean | null }>;
  sendAuth(options: { scope: string; state: string; type: number }): Promise<void>;
  /** Hands an order to WeChat; the outcome comes later as a "pay" reply. */
  pay(request: WechatPayRequest): Promise<void>;
  addListener(eventName: 'onResponse', handler: (r: WechatResponse) => void): Promise<PluginListenerHandle>;
}

/**
 * Browser stand-in: reports WeChat installed, and answers a sign-in through a stand-in
 * authorisation screen; tests may also inject replies.
 */
export class WechatWeb extends WebPlugin implements Omit<WechatPlugin, 'addListener'> {
  static installed = true;

  async registerApp(options: { appId: string; universalLink: string }): Promise<void> {
    recordSdkCall('WechatSdk', 'registerApp', { universalLink: options.universalLink });
  }
  async isWeChatInstalled(): Promise<{ value?: boolean | null }> {
    recordSdkCall('WechatSdk', 'isWeChatInstalled');
    return { value: WechatWeb.installed };
  }
  async sendAuth(options: { scope: string; state: string; type: number }): Promise<void> {
    recordSdkCall('WechatSdk', 'sendAuth', options);
    if (typeof document === 'undefined') return;
    // Answered later, as the app would be when the user comes back from WeChat.
    void showStandInAuthScreen('微信', options.scope).then((choice) =>
      this.deliver({ kind: 'auth', state: options.state, ...WECHAT_AUTH_REPLIES[choice] }),
    );
  }
  async pay(request: WechatPayRequest): Promise<void> {
    recordSdkCall('WechatSdk', 'pay', request);
    if (typeof document === 'undefined') return;
    // Answered later, as the app would be when the user comes back from WeChat.
    void showStandInPayScreen('微信支付', `预支付单 ${request.prepayId ?? ''}`).then((choice) =>
      this.deliver({ kind: 'pay', ...WECHAT_PAY_REPLIES[choice] }),
    );
  }
  /** Delivers a reply as the native SDK would. */
  deliver(response: WechatResponse): void {
    this.notifyListeners('onResponse', response);
  }
}

let web: WechatWeb | null = null;
export function wechatWeb(): WechatWeb {
  return (web ??= new WechatWeb());
}

export const WechatSdk = registerPlugin<WechatPlugin>('WechatSdk', { web: () => wechatWeb() });
