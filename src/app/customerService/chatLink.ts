import { buildSettings } from '../../lib/buildSettings';
import { getPackageInfo } from '../../platform/packageInfo';
import { AppDataModel } from '../AppDataModel';
import { lookupModel } from '../scope';
import { startupState } from '../startupState';

export const CHAT_PAGE_PATH = '/chat-client/index.html';
export const DEFAULT_CUSTOM_ID = '11555';
export const DEFAULT_CUSTOM_IMG = '0';
export const GUEST_NICKNAME = '游客';

const picture = (name: string) => `${buildSettings.resourceBase}/chat/imgs/${name}`;

function asText(v: unknown, fallback: string): string {
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** The customer-service chat's address: twelve pairs about the app, the device and the user. */
export async function openCustomerServiceChat(): Promise<string | undefined> {
  const info = await getPackageInfo();
  const config = lookupModel(AppDataModel).appConfig;
  const user = startupState.currentUser;
  const deviceId = startupState.deviceId;
  const pairs: [string, string][] = [
    ['user_id', typeof user?.id === 'number' ? String(user.id) : deviceId],
    ['device_id', deviceId],
    ['avatar', picture('ic_yonghu.png')],
    ['nickname', user?.nickname ? user.nickname : GUEST_NICKNAME],
    ['package_name', info.packageName],
    ['custom_id', asText(config?.customId, DEFAULT_CUSTOM_ID)],
    ['custom_nickname', config?.customNickname ?? `${info.appName}客服`],
    ['custom_avatar', config?.customAvatar ?? picture('ic_kefu.png')],
    ['app_name', info.appName],
    ['app_version', info.version],
    ['channel', startupState.installChannel],
    ['custom_img', asText(config?.customImg, DEFAULT_CUSTOM_IMG)],
  ];
  const query = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${buildSettings.chatBase}${CHAT_PAGE_PATH}?${query}`;
}
