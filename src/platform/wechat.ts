import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { recordSdkCall } from './web/sdkCallLog';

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

export interface WechatPlugin {
  registerApp(options: { appId: string; universalLink: string }): Promise<void>;
  isWeChatInstalled(): Promise<{ value?: boolean | null }>;
  sendAuth(options: { scope: string; state: string; type: number }): Promise<void>;
  addListener(eventName: 'onResponse', handler: (r: WechatResponse) => void): Promise<PluginListenerHandle>;
}

/** Browser stand-in: WeChat is not installed unless a test says so; replies are injected. */
export class WechatWeb extends WebPlugin implements Omit<WechatPlugin, 'addListener'> {
  static installed = false;

  async registerApp(options: { appId: string; universalLink: string }): Promise<void> {
    recordSdkCall('WechatSdk', 'registerApp', { universalLink: options.universalLink });
  }
  async isWeChatInstalled(): Promise<{ value?: boolean | null }> {
    recordSdkCall('WechatSdk', 'isWeChatInstalled');
    return { value: WechatWeb.installed };
  }
  async sendAuth(options: { scope: string; state: string; type: number }): Promise<void> {
    recordSdkCall('WechatSdk', 'sendAuth', options);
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
