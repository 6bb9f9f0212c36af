import { log } from '../../lib/log';
import { QqSdk } from '../../platform/qq';
import { loginSlots } from '../startup/loginResponses';

export const QQ_LOGIN_SCOPES = ['get_simple_userinfo'];

/** Asks QQ to sign the user in; `callback` gets the outcome (or another kind of QQ reply) once. */
export async function startQqLogin(callback: (result: unknown) => void): Promise<void> {
  await QqSdk.setIsPermissionGranted({ granted: true });
  loginSlots.pendingQqCallback = (result) => {
    log('QQ登录结果', result === true);
    callback(result);
  };
  try {
    await QqSdk.login({ scope: QQ_LOGIN_SCOPES.join(',') });
  } catch (e) {
    // No reply will come for a login that did not start: nothing waits for one.
    loginSlots.pendingQqCallback = null;
    throw e;
  }
}
