import { buildSettings } from '../lib/buildSettings';
import { log } from '../lib/log';
import { isIOS } from '../platform/platformInfo';
import { encryptRequestText } from './cipher';

/** What the envelope needs of the process-wide start-up record, read anew for every request. */
export interface EnvelopeSource {
  userId?: number | null;
  token?: string | null;
  deviceId: string;
  /** Version name without the leading "V". */
  version: string;
  /** Build number. */
  code: string;
  channel: string;
  packageName: string;
  isIOS: boolean;
}

// Made once per start of the app, as the start-up record does; start-up replaces the source.
const startDeviceId = String(Math.random());

function defaultSource(): EnvelopeSource {
  const ios = isIOS();
  return {
    deviceId: startDeviceId,
    version: buildSettings.appVersion,
    code: buildSettings.appBuild,
    channel: ios ? 'App Store' : buildSettings.installChannel,
    packageName: buildSettings.packageName,
    isIOS: ios,
  };
}

let source: () => EnvelopeSource = defaultSource;

/** Start-up registers where the current user, device and package information live. */
export function setEnvelopeSource(fn: (() => EnvelopeSource) | null): void {
  source = fn ?? defaultSource;
}

export type Params = Map<string, unknown> | Record<string, unknown>;

/** The eight common parameters, in their wire order. */
export async function buildCommonParams(): Promise<Map<string, unknown>> {
  const s = source();
  return new Map<string, unknown>([
    ['userId', typeof s.userId === 'number' ? s.userId : '0'],
    ['token', s.token ?? '0'],
    ['deviceType', s.isIOS ? 1 : 2],
    ['deviceId', s.deviceId],
    ['version', `V${s.version}`],
    ['code', s.code],
    ['channel', s.channel],
    ['packageName', s.packageName],
  ]);
}

// A Map keeps a clashing key in its place and appends new ones: the caller wins on a clash.
async function mergedParams(extra?: Params): Promise<Map<string, unknown>> {
  const merged = await buildCommonParams();
  if (extra) {
    const entries = extra instanceof Map ? extra.entries() : Object.entries(extra);
    for (const [k, v] of entries) merged.set(k, v);
  }
  return merged;
}

export interface RequestBody {
  content: string;
  packageName: string;
}

/** The posted body {"content", "packageName"} for the operation's own fields. */
export async function buildRequestBody(extra?: Params, logParams = false): Promise<RequestBody> {
  const merged = await mergedParams(extra);
  // The log masks "token", "deviceId" and the other credentials of the map.
  if (logParams) log('request params', merged);
  return { content: encryptRequestText(merged), packageName: source().packageName };
}

/** The same envelope, for the text fields of a multipart form; never logs. */
export function buildRequestBodyStrings(extra: Params): Promise<RequestBody> {
  return buildRequestBody(extra);
}
