import { log, logFailure } from '../../lib/log';
import { showToast } from '../../lib/toast';
import { TableAccess } from '../../db/tableAdapter';
import { userTable } from '../../db/tables';
import type { UserRecord } from '../../model/UserRecord';
import {
  appStart,
  personalLogin,
  personalQuit,
  SessionExpiredError,
  type LoginArgs,
} from '../../net/userSession';
import { setGuestReloginHook } from '../../net/client';
import { AndroidBridgeChannel } from '../../platform/AndroidBridgeChannel';
import { lookupModel } from '../scope';
import { startupState, type StartupState } from '../startupState';
import { UserModel } from '../UserModel';
import { loadExamSettings, saveLocalInfo } from '../exam/examSettings';
import { ExamModel } from '../exam/ExamModel';
import { localInfoTable } from '../../db/tables';
import { userDataDao } from '../../db/userDataDao';
import type { SqlExecutor } from '../../db/sqlTypes';

/** A record the server issued for a real session: without an id it names nobody. */
export function isIssuedUser(r: UserRecord | null | undefined): r is UserRecord & { id: number } {
  return !!r && typeof r.id === 'number';
}

/** Only the id and the user type ever reach the log. */
export function describeUser(r: UserRecord | null | undefined): string {
  return r ? `id=${r.id ?? '-'} userType=${r.userType ?? '-'}` : 'none';
}

/**
 * Makes the record the session's user and keeps it as the one `UserInfo` row. The previous
 * user's row goes in the same transaction, so a failure leaves the stored user as it was.
 */
export async function saveCurrentUser(
  state: StartupState,
  record: UserRecord | null | undefined,
): Promise<void> {
  if (!record) return;
  if (!isIssuedUser(record)) {
    log('saveCurrentUser: record without id, not stored');
    return;
  }
  const previous = state.currentUser;
  const db = state.database;
  state.currentUser = record;
  if (!db) return;
  // The study record counts what this device answered: it follows the device's user.
  const fromUid = state.localInfo?.uid ?? (isIssuedUser(previous) ? previous.id : -1);
  const study = await db.connection.transaction(async (tx) => {
    const users = new TableAccess(userTable, tx);
    if (isIssuedUser(previous) && previous.id !== record.id) await users.delete(previous);
    const row = await users.queryFirst('SELECT * FROM UserInfo WHERE id = ?1', [record.id]);
    if (row) {
      log('update');
      await users.update(record);
    } else {
      log('insert');
      await users.insert(record);
    }
    return moveStudyRecord(tx, fromUid, record.id);
  });
  await followStudyRecord(state, record.id, study);
}

type StudyMove = 'same' | 'moved' | 'own' | 'none';

/**
 * A new user id without a study record of its own takes over the current one (one row per
 * user id); an id that has a row (a returning account) keeps it.
 */
async function moveStudyRecord(tx: SqlExecutor, from: number, to: number): Promise<StudyMove> {
  if (from === to) return 'same';
  const rows = new TableAccess(localInfoTable, tx);
  if (await rows.whereFirst({ uid: to })) return 'own';
  const moved = await tx.run('UPDATE LocalInfo SET uid = ?1 WHERE uid = ?2', [to, from]);
  return moved.changes > 0 ? 'moved' : 'none';
}

/** The record in memory (shared with the exam model) follows what the table did. */
async function followStudyRecord(state: StartupState, uid: number, study: StudyMove): Promise<void> {
  const current = state.localInfo;
  if (!current || study === 'same') return;
  if (study === 'own' && state.database) {
    const own = await userDataDao(state.database).findLocalInfoByUid(uid);
    if (own) {
      // The consent was given on this device, whoever signs in.
      if (current.readAggrement === true) own.readAggrement = true;
      state.localInfo = own;
      loadExamSettings(lookupModel(ExamModel), own);
      return;
    }
  }
  current.uid = uid;
}

export interface ApplyOptions {
  reRegister?: boolean;
  /** Bounds the app-start request (the launch page waits on it). */
  timeoutMs?: number;
}

async function issuedOrNone(
  request: () => Promise<UserRecord | undefined>,
  what: string,
): Promise<UserRecord | null> {
  try {
    const r = await request();
    if (isIssuedUser(r)) return r;
    log(`${what}: reply without a user`);
  } catch (e) {
    logFailure(what, e);
  }
  return null;
}

// Counts the records put in place, so a guest login can tell that a sign-in came first.
let adoptions = 0;

/** The server's record becomes the session's user; a failed save is only logged. */
async function adoptUser(model: UserModel, next: UserRecord): Promise<void> {
  adoptions++;
  model.user = next;
  try {
    await saveCurrentUser(startupState, next);
  } catch (e) {
    logFailure('保存用户信息失败', e);
  }
  model.notifyListeners();
}

/**
 * Puts a new record in place: with reRegister the stored user is announced to the server, with no
 * record a guest is registered. Only a record with an id replaces the session's user; otherwise
 * the current one stays (an offline start keeps the stored user). Gives whether it succeeded.
 */
export async function applyUserRecord(
  model: UserModel,
  record: UserRecord | null | undefined,
  { reRegister = false, timeoutMs }: ApplyOptions = {},
): Promise<boolean> {
  let next: UserRecord | null;
  if (reRegister) {
    const r = record ?? undefined;
    next = await issuedOrNone(
      () => appStart(r?.avatar, r?.mobile, r?.nickname, r?.openid, r?.userType, { timeoutMs }),
      'appStart',
    );
    if (!next) {
      // Offline or a bad reply: go on as the stored user.
      if (record && !model.user) {
        model.user = record;
        model.notifyListeners();
      }
      return false;
    }
  } else if (!record) {
    const before = adoptions;
    next = await issuedOrNone(() => personalLogin(), 'personalLogin');
    if (!next) return false;
    // A sign-in that finished while the guest login ran stays the user.
    if (adoptions !== before) {
      log('guest login dropped: the session changed meanwhile');
      return false;
    }
  } else {
    if (!isIssuedUser(record)) return false;
    next = record;
  }
  log('_user', describeUser(next));
  await adoptUser(model, next);
  return true;
}

/**
 * Registers a provider's identity with the server. Only a reply that names a user (an id) signs
 * in; anything else is a failure and the current user stays. The new record is applied without
 * waiting, so the page can close at once.
 */
export async function signInWithProvider(model: UserModel | null, args: LoginArgs): Promise<boolean> {
  const record = await personalLogin(args);
  log('resultLogin', isIssuedUser(record));
  if (!isIssuedUser(record)) {
    showToast('绑定失败');
    return false;
  }
  if (model) void applyUserRecord(model, record).catch((e: unknown) => logFailure('保存登录信息失败', e));
  showToast('绑定成功');
  return true;
}

export const SESSION_EXPIRED_LOGOUT_TEXT = '登录已失效，已退出登录';
export const SESSION_EXPIRED_DELETE_TEXT = '登录已失效，请重新登录后再注销';

/**
 * Logs out, or deletes the account; only the server's new identity replaces the user. A "40001"
 * reply is told as what it is: the guest login it started has logged the user out already.
 */
export async function quitAccount(model: UserModel, { deleteAccount = false } = {}): Promise<boolean> {
  const user = model.user;
  let failText = deleteAccount ? '注销失败，请稍后重试' : '退出登录失败，请稍后重试';
  const next = await issuedOrNone(async () => {
    try {
      return await (deleteAccount
        ? personalQuit(user?.token, [user?.id ?? null])
        : personalQuit(user?.token));
    } catch (e) {
      if (!(e instanceof SessionExpiredError)) throw e;
      // The server had ended the session: the guest login it started has logged the user out.
      failText = deleteAccount ? SESSION_EXPIRED_DELETE_TEXT : SESSION_EXPIRED_LOGOUT_TEXT;
      return undefined;
    }
  }, 'personalQuit');
  if (!next) {
    showToast(failText);
    return false;
  }
  await adoptUser(model, next);
  return true;
}

/** Clears the consent, then lets the native side wipe the app's data. */
export async function withdrawPrivacyConsent(): Promise<void> {
  const info = startupState.localInfo;
  if (info) {
    info.readAggrement = false;
    await saveLocalInfo(info);
  }
  // The database lets go of its file, so that the wipe can remove it.
  await startupState.database?.connection.close().catch((e: unknown) => logFailure('关闭数据库失败', e));
  await AndroidBridgeChannel.clearApplicationUserData();
}

/** A "40001" reply turns the session into a new guest. */
export function installGuestRelogin(): void {
  setGuestReloginHook(() => applyUserRecord(lookupModel(UserModel), null));
}
