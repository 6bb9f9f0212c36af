import { log, logFailure } from '../../lib/log';
import { isJsonMap, RecordTypeError } from '../../model/fields';
import { readAppConfigRecord, type AppConfigRecord } from '../../model/AppConfigRecord';
import { adEnvironment, adServiceClient, adSig, lowerBrand, type AdEnvironment } from './adEnvironment';
import { parseAdConfigResponse, parseAppConfigResponse } from './adConfigStore';

// Requests of the ad-configuration service, each through its own ad-service client.

function identification(env: AdEnvironment) {
  return { F_Package: env.packageName, F_Channel: env.installChannel, F_VersionCode: env.buildNumber };
}

/** A body the HTTP layer handed back already decoded counts as a failure. */
function bodyText(data: unknown): string {
  if (typeof data !== 'string') throw new TypeError('reply body is not text');
  return data;
}

/** App settings; none on any failure. */
export async function fetchAppSettings(): Promise<AppConfigRecord | null> {
  let text: string;
  try {
    const env = await adEnvironment();
    const id = identification(env);
    if (env.oaid) {
      const r = await adServiceClient().get('/Api/Appcomm/GetAppSet_v2', {
        params: { ...id, sig: adSig(env) },
      });
      text = bodyText(r.data);
    } else {
      const entity = JSON.stringify({ ...id, IsAgree: -100, Brand: lowerBrand(env) });
      const r = await adServiceClient().post(
        `/Browser/AdApi/GetAppSet?code=0&stringEntity=${encodeURIComponent(entity)}`,
      );
      text = bodyText(r.data);
    }
  } catch (e) {
    logFailure('获取备案号、广告、H5客服失败', e);
    return null;
  }
  log('getAppInfos ', text);
  try {
    if (!text) return null;
    const reply: unknown = JSON.parse(text);
    if (!isJsonMap(reply) || Object.keys(reply).length === 0) return null;
    const data = reply.data;
    if (data !== undefined && data !== null && !isJsonMap(data))
      throw new RecordTypeError('data', 'an object', data);
    return readAppConfigRecord({}, data ?? null);
  } catch (e) {
    log('app settings unreadable', e);
    return null;
  }
}

/** A reply text of the ad service, logged under `label`; none on any failure. */
async function replyText(
  label: string,
  failText: string,
  send: (env: AdEnvironment) => Promise<{ data: unknown }>,
): Promise<string | null> {
  try {
    const text = bodyText((await send(await adEnvironment())).data);
    log(label, text);
    return text;
  } catch (e) {
    logFailure(failText, e);
    return null;
  }
}

/** The ad list's reply text, or none. */
export function fetchAdList(): Promise<string | null> {
  return replyText('广告:', '获取广告失败', (env) =>
    adServiceClient().get('/Api/Appcomm/GetAllAdList_v2', {
      params: { ...identification(env), sig: adSig(env) },
    }),
  );
}

/** The ad strategy's reply text, or none. */
export function fetchAdStrategy(): Promise<string | null> {
  return replyText('/Browser/AdApi/GetAppSet?code=0 ', '获取激活广告策略、淘口令失败', (env) =>
    adServiceClient().post('/Browser/AdApi/GetAppSet?code=0', {
      stringEntity: JSON.stringify(identification(env)),
    }),
  );
}

/**
 * Fetches and files the ad list, calling onListReady exactly once, then refreshes the strategy
 * in the background (skipped when the list failed).
 */
export async function refreshAdConfiguration(onListReady: () => void): Promise<void> {
  let called = false;
  const ready = () => {
    if (called) return;
    called = true;
    onListReady();
  };
  try {
    const text = (await fetchAdList()) ?? '';
    parseAdConfigResponse(text, ready);
  } catch (e) {
    log('ad list not filed', e);
    ready();
    return;
  }
  void (async () => {
    try {
      parseAppConfigResponse((await fetchAdStrategy()) ?? '');
    } catch (e) {
      log('ad strategy not read', e);
    }
  })();
}
