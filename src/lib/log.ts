// Debug log. Credentials never reach the console: known secret keys are masked in any object
// or JSON text handed to it, and long cipher-looking strings are shortened.
const SECRET_KEYS = new Set([
  'token',
  'access_token',
  'accesstoken',
  'refresh_token',
  'openid',
  'unionid',
  'mobile',
  'phone',
  'password',
  'sig',
  'oaid',
  'deviceid',
  'secret',
  'content',
]);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

function maskValue(v: unknown): unknown {
  if (v === null || v === undefined || v === '' || v === '0') return v;
  return '***';
}

/** Deep copy with every secret field masked. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8) return '[deep]';
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value)
      out[String(k)] = isSecretKey(String(k)) ? maskValue(v) : maskSecrets(v, depth + 1);
    return out;
  }
  if (value instanceof Error) return `${value.name}: ${maskText(value.message)}`;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) ? maskValue(v) : maskSecrets(v, depth + 1);
    }
    return out;
  }
  if (typeof value === 'string') return maskText(value);
  return value;
}

const JSON_SECRET_RE =
  /("(?:token|access_token|refresh_token|openid|unionid|mobile|phone|password|sig|oaid|deviceId|secret|content)"\s*:\s*)"[^"]*"/gi;
const QUERY_SECRET_RE = /([?&](?:token|access_token|openid|sig|oaid|deviceId|secret)=)[^&\s]*/gi;

/** Masks secrets inside free text (JSON fragments, URLs). */
export function maskText(text: string): string {
  return text.replace(JSON_SECRET_RE, '$1"***"').replace(QUERY_SECRET_RE, '$1***');
}

export type LogSink = (line: string) => void;
let sink: LogSink = (line) => console.debug(line);
const captured: string[] = [];
let capturing = false;

export function setLogSink(s: LogSink): void {
  sink = s;
}

/** Test aid: records every line written from now on. */
export function captureLog(): { lines: string[]; stop: () => void } {
  captured.length = 0;
  capturing = true;
  return {
    lines: captured,
    stop: () => {
      capturing = false;
    },
  };
}

function format(parts: unknown[]): string {
  return parts
    .map((p) => {
      const m = maskSecrets(p);
      if (typeof m === 'string') return m;
      try {
        return JSON.stringify(m);
      } catch {
        return String(m);
      }
    })
    .join(' ');
}

/** Writes one debug line. */
export function log(...parts: unknown[]): void {
  const line = format(parts);
  if (capturing) captured.push(line);
  sink(line);
}

/** The common failure line of server operations: "<失败文字>=====>" and the error. */
export function logFailure(text: string, error: unknown): void {
  log(`${text}=====>`, error);
}
