import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { quitAccount, withdrawPrivacyConsent } from '../../app/session/userSession';
import { TEXT_COLOR } from '../../lib/theme';
import type { UserModel } from '../../app/UserModel';
import { logFailure } from '../../lib/log';
import { tellFailure } from '../../lib/notice';
import { showAppDialog } from '../widgets/AppDialog';
import { dismissDialog, type DialogHandle } from '../widgets/dialogs';

export const WITHDRAW_CONSENT_TEXT = '撤回后您将无法使用部分功能，是否确定撤回?';
/** The refusal could not be stored or the data not cleared: the consent stands. */
export const WITHDRAW_FAILED_TEXT = '撤回失败，请稍后重试';

/** "撤回同意隐私政策": "确定" starts the withdrawal and closes the dialog, "取消" only closes it. */
export function showWithdrawConsentDialog(): DialogHandle {
  return showAppDialog({
    content: WITHDRAW_CONSENT_TEXT,
    cancelText: '取消',
    confirmText: '确定',
    onConfirm: () => {
      void withdrawPrivacyConsent().catch((e: unknown) => tellFailure(e, WITHDRAW_FAILED_TEXT));
    },
  });
}

/** Log-out without a confirmation; a failure keeps the session and is told by the session. */
export function startLogOut(model: UserModel | null): void {
  if (!model) return;
  void quitAccount(model).catch((e: unknown) => logFailure('退出登录失败', e));
}

/** The deleting choice of both deletion dialogs: starts the deletion, then closes the dialog. */
export function confirmDeleteAccount(model: UserModel | null, handle: DialogHandle | null): void {
  if (model)
    void quitAccount(model, { deleteAccount: true }).catch((e: unknown) => logFailure('注销失败', e));
  if (handle) void dismissDialog(handle);
}

function SettingsDeletionBody() {
  return (
    <div style={{ textAlign: 'center', color: TEXT_COLOR }}>
      <div style={{ fontSize: adaptFontSize(39), fontWeight: 500 }}>注销账号</div>
      <div
        style={{
          marginTop: adaptSize(54),
          padding: `0 ${adaptSize(50)}px`,
          fontSize: adaptFontSize(30),
          lineHeight: 1.5,
        }}
      >
        确定要注销账号吗？一旦注销数据将无法恢复。
      </div>
    </div>
  );
}

/**
 * The account-deletion dialog of the about or the settings page. The plain left button deletes,
 * the highlighted right one keeps the account.
 */
export function showDeleteAccountDialog(page: 'about' | 'settings', model: UserModel | null): DialogHandle {
  let handle: DialogHandle | null = null;
  const look =
    page === 'about'
      ? {
          image: 'assets/images/tk_ic_account.png',
          content: '注销账号将删除所有账户信息。请谨慎操作哦！',
          alignment: 'centerBottom' as const,
        }
      : { body: <SettingsDeletionBody />, alignment: 'center' as const };
  handle = showAppDialog({
    ...look,
    cancelText: '仍然注销',
    onCancel: () => confirmDeleteAccount(model, handle),
    confirmText: '我再想想',
  });
  return handle;
}
