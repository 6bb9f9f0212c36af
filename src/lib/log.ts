// Debug log. Credentials and the user's own details never reach the console: fields named
// like them are masked in any object or JSON text handed to it, long cipher-looking strings are
// shortened, and every line is cut to a bounded length. Server replies are stricter (see
// `logReply`): only the few keys known to be harmless show their values.
const SECRET_FIELDS = [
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
  // the user record's and the QQ profile's personal fields
  'nickname',
  'avatar',
  'sharecode',
  'figureurl',
  'figureurl_1',
  'figureurl_2',
  'figureurl_qq',
  'figureurl_qq_1',
  'figureurl_qq_2',
  // where the phone is
  'latitude',
  'longitude',
  'address',
];
const SECRET_KEYS = new Set(SECRET_FIELDS);

/** No line of the log is longer than this. */
export const MAX_LOG_LINE = 2000;
/** A string this long made only of Base64 characters is taken for cipher text and shortened. */
const CIPHER_LIKE_MIN = 64;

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

const FIELD_ALTERNATIVES = SECRET_FIELDS.join('|');
const JSON_SECRET_RE = new RegExp(`("(?:${FIELD_ALTERNATIVES})"\\s*:\\s*)"[^"]*"`, 'gi');
const QUERY_SECRET_RE = /([?&](?:token|access_token|openid|sig|oaid|deviceId|secret)=)[^&\s]*/gi;
const CIPHER_LIKE_RE = new RegExp(`[A-Za-z0-9+/_-]{${CIPHER_LIKE_MIN},}={0,2}`, 'g');

/** Shortens a run of cipher-looking text to its start and its length. */
function shortenCipher(run: string): string {
  return `${run.slice(0, 8)}…(${run.length})`;
}

/** Masks secrets inside free text (JSON fragments, URLs) and shortens cipher-looking runs. */
export function maskText(text: string): string {
  return text
    .replace(JSON_SECRET_RE, '$1"***"')
    .replace(QUERY_SECRET_RE, '$1***')
    .replace(CIPHER_LIKE_RE, shortenCipher);
}

/** Cuts a text to `max` characters, saying how long it was. */
export function clip(text: string, max: number): string {
  return text.length <= max ? text : `${text.slice(0, max)}…(${text.length} chars)`;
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

/** Writes one line that is already masked. */
function write(text: string): void {
  const line = clip(text, MAX_LOG_LINE);
  if (capturing) captured.push(line);
  sink(line);
}

/** Writes one debug line. */
export function log(...parts: unknown[]): void {
  write(format(parts));
}

/**
 * Keys of a server reply whose values name no one and open nothing. Every other value of a logged
 * reply is masked, whatever its key: a new field is hidden until someone puts it here.
 */
const HARMLESS_REPLY_KEYS = new Set(['status', 'msg', 'total', 'pagenum', 'pagesize', 'pages', 'count']);

/** How much of a reply's content one log line shows. */
const MAX_LOGGED_REPLY = 1000;

/** Deep copy of a reply with every value masked whose key is not on the harmless list. */
export function maskReply(value: unknown, key = '', depth = 0): unknown {
  if (depth > 8) return '[deep]';
  if (Array.isArray(value)) return value.map((v) => maskReply(v, key, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>))
      out[k] = maskReply(v, k, depth + 1);
    return out;
  }
  if (!HARMLESS_REPLY_KEYS.has(key.toLowerCase())) return maskValue(value);
  return typeof value === 'string' ? maskText(value) : value;
}

/** A reply's content is logged in development and test builds only; the product logs its size. */
function replyContentLogged(): boolean {
  const env = import.meta.env as ImportMetaEnv | undefined;
  return !env?.PROD || env.MODE === 'e2e';
}

function jsonText(v: unknown): string {
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return String(v);
  }
}

/**
 * Logs a server reply: "<head> size=<length of its JSON text>", then, where this build logs
 * content and `content` is not off, the reply with only harmless values shown, cut short.
 */
export function logReply(head: string, body: unknown, content = true): void {
  log(`${head} size=${jsonText(body).length}`);
  // maskReply leaves only harmless values: the line needs no second pass of log's masking.
  if (content && replyContentLogged()) write(clip(jsonText(maskReply(body)), MAX_LOGGED_REPLY));
}

/** The common failure line of server operations: "<失败文字>=====>" and the error. */
export function logFailure(text: string, error: unknown): void {
  log(`${text}=====>`, error);
}
