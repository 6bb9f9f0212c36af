/*
 * Lists the agreement links and the consent withdrawal for everybody, and adds account deletion
 * and log-out unless the user is a guest. The page follows UserModel, so a log-out started here
 * changes the user in the model and the redraw then removes both account entries.
 */
import { useModel } from '../../app/scope';
import { DIVIDER_COLOR, PAGE_BACKGROUND_COLOR, WHITE } from '../../lib/theme';
import { adaptSize } from '../../app/screenAdapt';
import { UserModel } from '../../app/UserModel';
import {
  openPersonalInfoList,
  openPrivacyPolicy,
  openThirdPartySharingList,
  openUserAgreement,
} from '../common/agreementLinks';
import { buildPageAppBar } from '../widgets/PageAppBar';
import { showDeleteAccountDialog, showWithdrawConsentDialog, startLogOut } from './accountDialogs';
import { isGuest } from './isGuest';
import { LogOutButton, MenuRow } from './MenuRow';

/**
 * Spread into the rows to replace MenuRow's defaults: text 30 instead of 32, arrow 46 instead of
 * 64, and 30 of padding where the default is none.
 */
const row = { fontSize: 30, arrowSize: 46, padding: 30 };

/** "设置": the agreement rows, the consent withdrawal and the account entries. */
export default function SettingsPage() {
  // The model itself is needed as well as its user: the deletion dialog and the log-out both act
  // on it.
  const model = useModel(UserModel);
  // Only a guest lacks the account entries. With no user at all they are shown, which
  // accountPages.test.tsx checks.
  const account = !isGuest(model.user);
  // Deletion asks first through a dialog, while log-out starts at the tap. The same flag guards
  // both places, so the two entries come and go together.
  return (
    <div
      data-testid="settings-page"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {buildPageAppBar('设置')}
      <div style={{ flex: 1, overflowY: 'auto', background: PAGE_BACKGROUND_COLOR }}>
        <div
          style={{
            margin: adaptSize(60),
            padding: `${adaptSize(30)}px 0`,
            background: WHITE,
            borderRadius: adaptSize(60),
          }}
        >
          <MenuRow label="用户协议" onTap={openUserAgreement} {...row} />
          <MenuRow label="隐私政策" onTap={openPrivacyPolicy} {...row} />
          <MenuRow label="个人信息收集清单" onTap={openPersonalInfoList} {...row} />
          <MenuRow label="第三方信息共享清单" onTap={openThirdPartySharingList} {...row} />
          <MenuRow label="撤回同意隐私政策" onTap={() => showWithdrawConsentDialog()} {...row} />
          {account && (
            <MenuRow label="注销账号" onTap={() => showDeleteAccountDialog('settings', model)} {...row} />
          )}
        </div>
        {account && (
          <LogOutButton
            onTap={() => startLogOut(model)}
            background={DIVIDER_COLOR}
            height={90}
            fontSize={33}
            margin={`${adaptSize(30)}px ${adaptSize(80)}px`}
          />
        )}
      </div>
    </div>
  );
}
