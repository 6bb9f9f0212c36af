import axios from 'axios';
import { log, logFailure } from '../../lib/log';
import { adEnvironment, adServiceClient, adSig, reportChannel } from './adEnvironment';

const EVENT_CODES: Readonly<Record<string, number>> = { 获取: 0, 展示: 1, 点击: 2, 取消: 3, 跳过: 4 };

/** "获取" 0 ... "跳过" 4, by exact text; anything else -1. */
export function adEventCode(eventText: string): number {
  return Object.hasOwn(EVENT_CODES, eventText) ? (EVENT_CODES[eventText] as number) : -1;
}

export async function buildAdEventReport(infoId: string | null | undefined, eventText: string) {
  const env = await adEnvironment();
  return {
    F_InfoId: infoId ?? null,
    F_Work: adEventCode(eventText),
    F_Package: env.packageName,
    F_Channel: await reportChannel(env),
    F_VersionCode: env.buildNumber,
    sig: adSig(env),
  };
}

/** Posts one ad event; the reply body, or none when the request failed. */
export async function postBrowserInfo(
  infoId: string | null | undefined,
  eventText: string,
): Promise<string | null> {
  const body = await buildAdEventReport(infoId, eventText);
  try {
    const r = await adServiceClient().post('/Api/Appcomm/InfoView_v2', body);
    const text = typeof r.data === 'string' ? r.data : JSON.stringify(r.data);
    log(text);
    return text;
  } catch (e) {
    logFailure('提交广告信息失败', axios.isAxiosError(e) ? e.message : e);
    return null;
  }
}

/** What the ad views call: the report goes out in the background; its failures are logged. */
export function reportAdEvent(infoId: string | null | undefined, eventText: string): void {
  postBrowserInfo(infoId, eventText).catch((e: unknown) => log('ad event not sent', e));
}
