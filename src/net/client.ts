import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { buildSettings } from '../lib/buildSettings';
import { timings } from '../lib/timings';
import { Emitter } from '../lib/events';
import { log, logFailure, logReply } from '../lib/log';
import { showToast } from '../lib/toast';
import { isJsonMap, type JsonMap } from '../model/fields';
import { decryptResponseData } from './cipher';
import {
  AuthFailureException,
  HttpRequestException,
  NetworkFailureException,
  RequestError,
  ValidationFailureException,
} from './exceptions';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The operation's caller tells this request's failure itself: the interceptors show no toast. */
    callerTells?: boolean;
  }
}

export const PERSONAL_LOGIN_PATH = '/commonpay/personal/login';
export const TRAFFIC_RESTRICTION_PATH = '/commonresource/car/getTrafficRestriction';

interface ClientOptions {
  baseURL: string;
  timeoutMs: number;
}

let options: ClientOptions = { baseURL: buildSettings.serverBase, timeoutMs: timings.requestTimeoutMs };
let shared: AxiosInstance | null = null;

/** Every toast the interceptors ask for, also the empty one of an error reply. */
export const replyToasts = new Emitter<string>();

function toast(text: string): void {
  replyToasts.emit(text);
  showToast(text);
}

type GuestRelogin = () => unknown;
let guestRelogin: GuestRelogin | null = null;

/** The user session registers the guest login that a "40001" reply starts. */
export function setGuestReloginHook(fn: GuestRelogin | null): void {
  guestRelogin = fn;
}

let reloginRunning: Promise<unknown> | null = null;

function startGuestRelogin(): void {
  const fn = guestRelogin;
  if (!fn) return;
  // One re-login at a time: a burst of "40001" replies joins the one that runs.
  if (reloginRunning) return;
  // Not awaited: the reply goes on to its caller while the login runs beside it.
  reloginRunning = Promise.resolve()
    .then(fn)
    .catch((e: unknown) => logFailure('重新登录失败', e))
    .finally(() => {
      reloginRunning = null;
    });
}

/** A reply's "status" as decimal text; absent gives undefined. */
export function statusText(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  throw new Error('reply "status" is neither text nor number');
}

function errorMessage(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : '';
}

function failureFor(status: number): HttpRequestException {
  if (status === 401 || status === 403) return new AuthFailureException(status);
  if (status === 422) return new ValidationFailureException();
  return new HttpRequestException(status, '');
}

/** The one interceptor object of the server client. */
export const HttpInterceptors = {
  RequestInterceptor(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // A request may bring its own time-out; the client's applies to the rest.
    if (!config.timeout) config.timeout = options.timeoutMs;
    // A multipart body needs the boundary content type the adapter writes for it.
    if (!(typeof FormData !== 'undefined' && config.data instanceof FormData)) {
      config.headers.set('content-type', 'application/json');
    }
    return config;
  },

  ResponseInterceptor(reply: AxiosResponse): AxiosResponse {
    const path = reply.config.url ?? '';
    log(`${reply.config.baseURL ?? ''}${path}`);
    if (reply.config.responseType === 'stream') return reply;
    const body: unknown = reply.data;
    if (!isJsonMap(body)) throw new Error('reply body is not a JSON object');
    const status = statusText(body.status);
    if (status === '200') {
      const data = body.data;
      if (data !== undefined && data !== null && data !== '') {
        if (typeof data !== 'string') throw new Error('reply "data" is not cipher text');
        body.data = decryptResponseData(data, buildSettings.requestKey);
      }
    } else if (status !== '40001' && !reply.config.callerTells) {
      const msg = body.msg;
      if (typeof msg === 'string') toast(msg);
      else if (msg !== undefined && msg !== null) toast(JSON.stringify(msg));
    }
    if (status === '40001' && path !== PERSONAL_LOGIN_PATH) startGuestRelogin();
    return reply;
  },

  ErrorInterceptor(error: unknown): never {
    if (error instanceof AxiosError && error.response) {
      const path = error.config?.url ?? '';
      log(`${error.config?.baseURL ?? ''}${path}`);
      logReply(`status=${error.response.status}`, error.response.data);
      if (path !== TRAFFIC_RESTRICTION_PATH && !error.config?.callerTells) toast('');
      throw failureFor(error.response.status);
    }
    throw new NetworkFailureException(errorMessage(error));
  },
};

function createClient(): AxiosInstance {
  const c = axios.create({ baseURL: options.baseURL });
  c.interceptors.request.use((cfg) => HttpInterceptors.RequestInterceptor(cfg));
  c.interceptors.response.use((r) => HttpInterceptors.ResponseInterceptor(r));
  // Registered apart so that a failure inside ResponseInterceptor reaches it too.
  c.interceptors.response.use(undefined, (e: unknown) => HttpInterceptors.ErrorInterceptor(e));
  return c;
}

/** The shared client of the maker's JSON server, made on first use. */
export function serverClient(): AxiosInstance {
  shared ??= createClient();
  return shared;
}

/** Points the shared client elsewhere (tests, the stand-in); the next call makes it anew. */
export function configureServerClient(o: Partial<ClientOptions>): void {
  options = { ...options, ...o };
  shared = null;
}

/**
 * POST through the shared client. Resolves with the reply (body a JSON map); rejects with a
 * RequestError on any failure of the request, interceptors included.
 */
export async function httpPost(
  path: string,
  data: unknown,
  query?: Record<string, string | number>,
  {
    timeoutMs,
    signal,
    callerTells,
  }: { timeoutMs?: number; signal?: AbortSignal; callerTells?: boolean } = {},
): Promise<AxiosResponse<JsonMap>> {
  try {
    return await serverClient().post<JsonMap>(path, data, {
      params: query,
      ...(callerTells ? { callerTells } : null),
      ...(timeoutMs ? { timeout: timeoutMs } : null),
      ...(signal ? { signal } : null),
    });
  } catch (e) {
    if (e instanceof HttpRequestException) throw new RequestError(e);
    throw e;
  }
}
