/*
 * Draws the settings menu of the personal centre from a constant table. A row's action either
 * opens a named page through openPage, follows an agreement link or shows a dialog. The page holds
 * no state and reads no user model, so the same six rows appear whoever is signed in.
 */
import { appNavigator } from '../../app/navigator';
import { WHITE } from '../../lib/theme';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { logFailure } from '../../lib/log';
import { openPrivacyPolicy, openUserAgreement } from '../common/agreementLinks';
import { showWithdrawConsentDialog } from './accountDialogs';
import { showCustomerServiceDialog } from './customerService';
import { MenuRow } from './MenuRow';

/**
 * The name serves both as route and as part of the log message, so a failed push can be traced to
 * its page. With an empty stack the tap does nothing and logs nothing.
 */
function openPage(name: string): void {
  // Before the app has a page there is nowhere to push from.
  if (appNavigator.stack.length === 0) return;
  appNavigator.pushNamed(name).catch((e: unknown) => logFailure(`打开${name}失败`, e));
}

/**
 * The order here is the order on screen. The icon holds a file name without folder and extension,
 * then design width and height: 'icon_service', 84, 80 becomes assets/images/icon_service.png in
 * an 84 by 80 box before scaling. Labels are React keys and part of the rows' test ids, so they
 * must be unique.
 */
const ROWS: { label: string; icon: [string, number, number]; action: () => void }[] = [
  { label: '联系客服', icon: ['icon_service', 84, 80], action: () => void showCustomerServiceDialog() },
  { label: '用户协议', icon: ['icon_set_user_agreement', 72, 84], action: openUserAgreement },
  { label: '隐私协议', icon: ['icon_set_privacy_agreement', 82, 92], action: openPrivacyPolicy },
  { label: '意见反馈', icon: ['icon_set_feedback', 78, 78], action: () => openPage('/ui/mine/FeedbackPage') },
  {
    label: '关于我们',
    icon: ['icon_set_escape_guide', 80, 82],
    action: () => openPage('/ui/mine/AboutPage'),
  },
  {
    label: '撤回同意隐私政策',
    icon: ['icon_privacy_policy', 76, 80],
    // The dialog handle is dropped because the dialog's own buttons close it.
    action: () => void showWithdrawConsentDialog(),
  },
];

/** The personal centre: six entries on a card under the header picture. */
export default function MinePage() {
  // The header picture is taken out of the flow, and the title and list are positioned too, so
  // that they paint over it. Only the list scrolls, and the blank block at its end lets the last
  // row be moved well clear of the bottom edge.
  return (
    <div
      data-testid="mine-page"
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        background: WHITE,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <img
        src="assets/images/home_imag_nav_bg.png"
        alt=""
        style={{ position: 'absolute', left: 0, top: 0, width: '100%' }}
      />
      <div
        style={{
          position: 'relative',
          marginTop: adaptSize(120),
          textAlign: 'center',
          color: WHITE,
          fontSize: adaptFontSize(36),
          fontWeight: 700,
        }}
      >
        设置
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            margin: `${adaptSize(40)}px ${adaptSize(30)}px 0`,
            padding: adaptSize(60),
            display: 'flex',
            flexDirection: 'column',
            gap: adaptSize(60),
            background: 'rgba(255, 255, 255, 0.7)',
            border: `${adaptSize(2)}px solid ${WHITE}`,
            borderRadius: adaptSize(60),
          }}
        >
          {ROWS.map(({ label, icon: [name, width, height], action }) => (
            <MenuRow
              key={label}
              label={label}
              onTap={action}
              icon={{ src: `assets/images/${name}.png`, width, height }}
            />
          ))}
        </div>
        <div style={{ height: adaptSize(400) }} />
      </div>
    </div>
  );
}
