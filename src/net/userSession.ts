import { readUserRecord, type UserRecord } from '../model/UserRecord';
import { callServer } from './callServer';
import { PERSONAL_LOGIN_PATH } from './client';

export const APP_START_PATH = '/commonconfig/common/appStart';
export const PERSONAL_QUIT_PATH = '/commonconfig/personal/quit';

type Optional = string | null | undefined;

function putIfNotEmpty(m: Map<string, unknown>, key: string, v: Optional): void {
  if (v !== undefined && v !== null && v !== '') m.set(key, v);
}

// These replies carry the session token: never logged.
const quiet = { logReply: false } as const;

/** Announces the stored user (or a new device) to the server; gives the server's record. */
export async function appStart(
  avatar: Optional,
  mobile: Optional,
  nickname: Optional,
  openid: Optional,
  userType: number | null | undefined,
  { timeoutMs }: { timeoutMs?: number } = {},
): Promise<UserRecord | undefined> {
  const m = new Map<string, unknown>([['userType', userType ?? null]]);
  putIfNotEmpty(m, 'openid', openid);
  putIfNotEmpty(m, 'mobile', mobile);
  putIfNotEmpty(m, 'avatar', avatar);
  putIfNotEmpty(m, 'nickname', nickname);
  return callServer(APP_START_PATH, m, '获取启动信息失败', readUserRecord, { ...quiet, timeoutMs });
}

export interface LoginArgs {
  userType?: number;
  openid?: Optional;
  avatar?: Optional;
  nickname?: Optional;
}

/** Signs in with a provider's identity; without arguments, registers a guest. */
export async function personalLogin(args: LoginArgs = {}): Promise<UserRecord | undefined> {
  const m = new Map<string, unknown>([['userType', args.userType ?? -1]]);
  putIfNotEmpty(m, 'openid', args.openid);
  putIfNotEmpty(m, 'avatar', args.avatar);
  putIfNotEmpty(m, 'nickname', args.nickname);
  return callServer(PERSONAL_LOGIN_PATH, m, '获取登录信息失败', readUserRecord, quiet);
}

/**
 * A "40001" reply to the log-out: the server no longer knew the session, and the guest login it
 * starts has ended the session already.
 */
export class SessionExpiredError extends Error {
  constructor() {
    super('the session had expired');
    this.name = 'SessionExpiredError';
  }
}

/**
 * Logs out (or, with ids, deletes the account); gives the record of the new identity. A "40001"
 * reply fails with a `SessionExpiredError`.
 */
export async function personalQuit(
  token: Optional,
  ids?: readonly (number | null | undefined)[],
): Promise<UserRecord | undefined> {
  const m = new Map<string, unknown>([['token', token ?? null]]);
  if (ids && ids.length > 0)
    m.set(
      'ids',
      ids.map((id) => id ?? null),
    );
  return callServer(
    PERSONAL_QUIT_PATH,
    m,
    '登出/注销失败',
    (d, reply) => {
      if (reply.status === '40001') throw new SessionExpiredError();
      return readUserRecord(d);
    },
    quiet,
  );
}
