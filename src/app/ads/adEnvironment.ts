import axios, { type AxiosInstance } from 'axios';
import { buildSettings } from '../../lib/buildSettings';
import { encryptText } from '../../net/cipher';
import { AndroidBridgeChannel } from '../../platform/AndroidBridgeChannel';
import { isIOS } from '../../platform/platformInfo';
import { startupState } from '../startupState';

/** What the ad requests and reports send about the app and the device. */
export interface AdEnvironment {
  packageName: string;
  buildNumber: string;
  installChannel: string;
  ios: boolean;
  /** The user agreed to the user agreement and the privacy policy. */
  consent: boolean;
  /** Device advertising identifier, once the platform delivered it. */
  oaid?: string | null;
  /** Brand, model and system version: on Android the record read after consent. */
  device?: { brand?: string | null; model?: string | null; release?: string | null } | null;
}

export type AdEnvironmentSource = () => AdEnvironment | Promise<AdEnvironment>;

// The start-up's record; before it is filled the build's values stand in.
function defaultSource(): AdEnvironment {
  const s = startupState;
  return {
    packageName: s.packageInfo?.packageName ?? buildSettings.packageName,
    buildNumber: s.packageInfo?.buildNumber ?? buildSettings.appBuild,
    installChannel: s.installChannel,
    ios: isIOS(),
    consent: s.localInfo?.readAggrement === true,
    oaid: s.advertisingId,
    device: s.deviceInfo
      ? { brand: s.deviceInfo.brand, model: s.deviceInfo.model, release: s.deviceInfo.version.release }
      : null,
  };
}

let source: AdEnvironmentSource = defaultSource;

/** Tests hand in a fixed one; null goes back to the start-up's record. */
export function setAdEnvironmentSource(s: AdEnvironmentSource | null): void {
  source = s ?? defaultSource;
}

export async function adEnvironment(): Promise<AdEnvironment> {
  return await source();
}

/** Where the ad-configuration service lives (the stand-in in tests). */
export const adService = { base: buildSettings.adBase, timeoutMs: 600_000 };

/**
 * A client of the ad service without the app's interceptors (parameters travel in the clear,
 * only "sig" is enciphered). Reply bodies stay text; the callers read them.
 */
export function adServiceClient(): AxiosInstance {
  return axios.create({
    baseURL: adService.base,
    timeout: adService.timeoutMs,
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
  });
}

/** The event report asks the platform for the channel each time; iOS reports "App Store". */
export async function reportChannel(env: AdEnvironment): Promise<string> {
  if (env.ios) return 'App Store';
  try {
    return (await AndroidBridgeChannel.getAndroidChannel()).value ?? '';
  } catch {
    return env.installChannel;
  }
}

const orNull = (v: string | null | undefined): string => (v === undefined || v === null ? 'null' : v);

/** The plain signature: package, brand, model, system version, OAID, time in ms. */
export function sigPlainText(env: AdEnvironment, nowMs = Date.now()): string {
  const filled = env.ios || env.consent;
  const d = filled ? env.device : null;
  const brand = env.ios ? 'Apple' : filled ? (d?.brand ?? '') : null;
  const parts = [
    env.packageName,
    brand === null ? null : brand.replaceAll(',', '-'),
    d?.model === undefined || d?.model === null ? null : d.model.replaceAll(',', '-'),
    d?.release,
    env.oaid,
    String(nowMs),
  ];
  return parts.map(orNull).join(',');
}

/**
 * The "sig" parameter under the ad-configuration key. Neither the plain text (it carries the
 * OAID) nor the cipher text is written to the log.
 */
export function adSig(env: AdEnvironment, nowMs = Date.now()): string {
  return encryptText(sigPlainText(env, nowMs), buildSettings.adKey);
}

/** Brand as the OAID-less settings request sends it: lower case, or null before consent. */
export function lowerBrand(env: AdEnvironment): string | null {
  if (env.ios) return 'apple';
  if (!env.consent) return null;
  return (env.device?.brand ?? '').toLowerCase();
}
