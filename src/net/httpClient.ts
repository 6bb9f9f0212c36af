import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { HttpRequestException, NetworkFailureException, RequestError } from './exceptions';

// A plain client for services that are not the maker's server (WeChat's and QQ's open APIs, the
// OCR service): its own base address, none of the app's interceptors and no envelope.

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

export interface HttpClientOptions {
  baseURL: string;
  /** Bounds the whole exchange; a client without a limit could wait for ever on a dead host. */
  connectTimeoutMs: number;
  /** The body's content type of a POST; form-encoded sends the map as a form. */
  contentType?: string;
}

export function initHttpClientOptions(
  baseURL: string,
  connectTimeoutMs: number,
  contentType?: string,
): HttpClientOptions {
  if (!(connectTimeoutMs > 0) || !Number.isFinite(connectTimeoutMs)) {
    throw new RangeError('connect time-out must be a positive number of milliseconds');
  }
  return { baseURL, connectTimeoutMs, contentType };
}

export type QueryValue = string | number | boolean | null | undefined;
export type QueryMap = ReadonlyMap<string, QueryValue> | Readonly<Record<string, QueryValue>>;

/** What the reply is read as: its decoded text, or the JSON value of that text. */
export type ReplyKind = 'text' | 'json';

export interface PlainReply<T> {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: T;
}

function entries(q: QueryMap | undefined): [string, QueryValue][] {
  if (!q) return [];
  if (q instanceof Map) return [...(q as ReadonlyMap<string, QueryValue>)];
  return Object.entries(q as Readonly<Record<string, QueryValue>>);
}

/** Keys in the caller's order; an absent value is sent as an empty one. */
export function encodeQuery(q: QueryMap | undefined): string {
  const p = new URLSearchParams();
  for (const [k, v] of entries(q)) p.append(k, v === null || v === undefined ? '' : String(v));
  return p.toString();
}

/** The character set of a content type; UTF-8 when it names none or one the platform lacks. */
export function charsetOf(contentType: unknown): string {
  const m = /charset\s*=\s*"?([^";\s]+)/i.exec(typeof contentType === 'string' ? contentType : '');
  const name = m?.[1]?.toLowerCase() ?? 'utf-8';
  try {
    new TextDecoder(name);
    return name;
  } catch {
    return 'utf-8';
  }
}

export function decodeBody(bytes: ArrayBuffer | Uint8Array, contentType: unknown): string {
  return new TextDecoder(charsetOf(contentType)).decode(bytes);
}

function headersOf(r: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(r.headers as Record<string, unknown>)) {
    if (typeof v === 'string') out[k.toLowerCase()] = v;
    else if (Array.isArray(v)) out[k.toLowerCase()] = v.join(', ');
  }
  return out;
}

// The message names the failure only: a request address may carry a secret in its query.
function requestError(e: unknown): RequestError {
  if (e instanceof RequestError) return e;
  if (e instanceof AxiosError && e.response) {
    return new RequestError(new HttpRequestException(e.response.status, e.response.statusText || ''));
  }
  if (e instanceof AxiosError) {
    const timedOut = e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT';
    return new RequestError(new NetworkFailureException(timedOut ? 'time-out' : (e.code ?? 'network error')));
  }
  return new RequestError(new NetworkFailureException(e instanceof Error ? e.name : 'network error'));
}

export class PlainHttpClient {
  private readonly axios: AxiosInstance;

  constructor(readonly options: HttpClientOptions) {
    this.axios = axios.create({
      baseURL: options.baseURL,
      timeout: options.connectTimeoutMs,
      responseType: 'arraybuffer',
      // No redirects to another host with our query (browsers follow them anyway).
      maxRedirects: 0,
    });
  }

  private read<T>(r: AxiosResponse<ArrayBuffer>, kind: ReplyKind): PlainReply<T> {
    const headers = headersOf(r);
    const text = decodeBody(r.data, headers['content-type']);
    let data: unknown = text;
    if (kind === 'json') {
      try {
        data = JSON.parse(text);
      } catch {
        throw new RequestError(new HttpRequestException(r.status, 'reply is not JSON'));
      }
    }
    return { status: r.status, statusText: r.statusText, headers, data: data as T };
  }

  /** GET with the query in the map's order; fails with a RequestError on any failed exchange. */
  async get<T = string>(path: string, query?: QueryMap, kind: ReplyKind = 'text'): Promise<PlainReply<T>> {
    const qs = encodeQuery(query);
    try {
      const r = await this.axios.get<ArrayBuffer>(qs ? `${path}?${qs}` : path);
      return this.read<T>(r, kind);
    } catch (e) {
      throw requestError(e);
    }
  }

  /** POST of a map: form-encoded when the client's content type says so, JSON otherwise. */
  async post<T = string>(path: string, body?: QueryMap, kind: ReplyKind = 'text'): Promise<PlainReply<T>> {
    const form = this.options.contentType?.startsWith(FORM_CONTENT_TYPE) ?? false;
    const data = form ? encodeQuery(body) : JSON.stringify(Object.fromEntries(entries(body)));
    try {
      const r = await this.axios.post<ArrayBuffer>(path, data, {
        headers: { 'content-type': this.options.contentType ?? 'application/json' },
      });
      return this.read<T>(r, kind);
    } catch (e) {
      throw requestError(e);
    }
  }
}

export function newHttpClient(options: HttpClientOptions): PlainHttpClient {
  return new PlainHttpClient(options);
}
