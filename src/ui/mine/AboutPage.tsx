/*
 * Shows the app's identity, its legal links and, for a signed-in user, the ways to log out or
 * delete the account. Name and version come from an asynchronous platform call, so the first
 * render shows them blank and a later one fills them in. The filing row depends on the app config,
 * and the account entries on the user model, which is handed on to the account dialogs.
 */
import { useEffect, useState } from 'react';
import { AppDataModel } from '../../app/AppDataModel';
import { useModel, useModelSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { HINT_COLOR, TEXT_COLOR, WHITE } from '../../lib/theme';
import { UserModel } from '../../app/UserModel';
import { logFailure } from '../../lib/log';
import { getPackageInfo, type PackageInfo } from '../../platform/packageInfo';
import {
  openIcpFilingLink,
  openPersonalInfoList,
  openPrivacyPolicy,
  openThirdPartySharingList,
  openUserAgreement,
} from '../common/agreementLinks';
import { AppLogo } from '../widgets/AppLogo';
import { buildPageAppBar } from '../widgets/PageAppBar';
import { showDeleteAccountDialog, startLogOut } from './accountDialogs';
import { LogOutButton, MenuRow } from './MenuRow';
import { isGuest } from './isGuest';

/** "关于我们": logo, name and version, the agreement rows, the filing number and the account entries. */
export default function AboutPage() {
  const model = useModel(UserModel);
  const config = useModelSelector(AppDataModel, (m) => m.appConfig);
  const [info, setInfo] = useState<PackageInfo | null>(null);
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so package information that
    // arrives after the page has closed no longer sets state.
    let shown = true;
    // A failure is only logged: info stays null, the name stays empty and the version line reads
    // just "v ".
    getPackageInfo()
      .then((p) => shown && setInfo(p))
      .catch((e: unknown) => logFailure('获取应用信息失败', e));
    return () => {
      shown = false;
    };
  }, []);
  // Guards both account entries, the delete row and the log-out button, so a guest sees neither.
  const account = !isGuest(model.user);
  // The config may be absent and the code empty; either way the value is falsy and the filing row
  // is left out.
  const beianCode = config?.beianCode;
  return (
    <div data-testid="about-page" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {buildPageAppBar('关于我们')}
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          background: WHITE,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <AppLogo marginTop={240} />
        <div
          data-testid="about-name"
          style={{ marginTop: adaptSize(80), textAlign: 'center', whiteSpace: 'pre' }}
        >
          <span style={{ fontSize: adaptFontSize(36), fontWeight: 500, color: TEXT_COLOR, lineHeight: 1 }}>
            {`${info?.appName ?? ''}\n\n`}
          </span>
          <span style={{ fontSize: adaptFontSize(32), fontWeight: 400, color: HINT_COLOR }}>
            {`v ${info?.version ?? ''}`}
          </span>
        </div>
        <div
          style={{
            marginTop: adaptSize(240),
            paddingRight: adaptSize(30),
            display: 'flex',
            flexDirection: 'column',
            gap: adaptSize(20),
          }}
        >
          <MenuRow label="用户协议" onTap={openUserAgreement} />
          <MenuRow label="隐私政策" onTap={openPrivacyPolicy} />
          <MenuRow label="个人信息收集清单" onTap={openPersonalInfoList} />
          <MenuRow label="第三方信息共享清单" onTap={openThirdPartySharingList} />
          {beianCode ? (
            <MenuRow label={`ICP备案号：${beianCode}`} onTap={() => void openIcpFilingLink(config)} />
          ) : null}
          {account && <MenuRow label="注销账号" onTap={() => showDeleteAccountDialog('about', model)} />}
        </div>
        {account && (
          <LogOutButton
            onTap={() => startLogOut(model)}
            background="#F6F7F7"
            height={96}
            fontSize={32}
            margin={`${adaptSize(320)}px ${adaptSize(80)}px ${adaptSize(60)}px`}
          />
        )}
      </div>
    </div>
  );
}
