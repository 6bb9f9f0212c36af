/*
 * Offers the sign-in buttons for the providers that are available and holds them back until the
 * agreement is ticked. Each button's action goes through whenTicked, which either shows a toast or
 * starts the provider. WeChat and QQ receive closeLoginPage as a callback, so the page is closed
 * by their outcome and not by the tap. Which buttons appear depends on loginSlots and, for Apple,
 * on an asynchronous check.
 */
import { useCallback, useEffect, useState } from 'react';
import { appNavigator } from '../../app/navigator';
import { useRoute, useWillPop } from '../../app/NavigatorView';
import { useModelRead } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { startQqLogin } from '../../app/session/qqSignIn';
import { startWechatLogin } from '../../app/session/wechatSignIn';
import { loginSlots } from '../../app/startup/loginResponses';
import { PAGE_BACKGROUND_COLOR, PRIMARY_COLOR, TEXT_COLOR, WHITE } from '../../lib/theme';
import { UserModel } from '../../app/UserModel';
import { tellFailure } from '../../lib/notice';
import { showToast } from '../../lib/toast';
import { isAppleSignInAvailable, startAppleSignIn } from '../../platform/appleSignIn';
import { openPrivacyPolicy, openUserAgreement } from '../common/agreementLinks';
import { AppLogo } from '../widgets/AppLogo';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { tapWrapper } from '../widgets/tapWrapper';

/**
 * Shown in place of the sign-in when a provider is tapped without the tick.
 */
export const AGREEMENT_TOAST = '请阅读并同意《用户协议》和《隐私政策》';
/** An authorisation that failed, or a sign-in the SDK could not start. */
export const BIND_FAILED_TEXT = '绑定失败';

/**
 * A function and not a constant, so adaptSize is evaluated at render time and not once when the
 * module loads. WeChat and QQ spread the same result to look alike.
 */
const pill = () => ({
  height: 96,
  fontSize: 32,
  style: { fontWeight: 500, margin: `${adaptSize(40)}px ${adaptSize(80)}px 0` },
});
// The QQ pill has no fill of its own: the page's ground shows through.
const QQ_LOOK = { background: 'transparent', text: PRIMARY_COLOR, border: PRIMARY_COLOR };

/** Sign-in with WeChat or QQ behind the agreement tick; closes itself with the outcome. */
export default function LoginPage({ canBack }: { canBack: boolean }) {
  // Starts off on each opening of the page, as it is kept in local state and not stored.
  const [agreementTicked, setAgreementTicked] = useState(false);
  // False until the check answers, so the Apple button is absent at first and appears later if the
  // platform supports it.
  const [appleSignInAvailable, setAppleSignInAvailable] = useState(false);
  // Runs once per mount. The answer arrives asynchronously, possibly after the page has closed,
  // and the shown flag lets such a late answer pass without touching the state.
  useEffect(() => {
    let shown = true;
    void isAppleSignInAvailable().then((v) => shown && setAppleSignInAvailable(v));
    return () => {
      shown = false;
    };
  }, []);
  useModelRead(UserModel);
  const route = useRoute();
  // Tells the navigator whether a system back may close the page. useCallback keeps the same
  // function until canBack changes, so the hook is not handed a new one on each render.
  useWillPop(useCallback(() => canBack, [canBack]));

  // Closes this page, also when the reply comes after another page was opened over it.
  const closeLoginPage = useCallback(() => {
    // The user may have gone back while the authorisation was under way, so the route may already
    // be gone. Checking the stack first makes the callback harmless then, and removing by route
    // spares a page lying on top.
    if (route && appNavigator.stack.includes(route)) appNavigator.remove(route);
  }, [route]);

  // Wraps an action into a click handler that tests the tick at the moment of the tap. The
  // handlers are rebuilt on each render, so they see the current value: tapping WeChat, then
  // ticking, then tapping again gives first the toast and then the sign-in.
  const whenTicked = (action: () => void) => () => {
    if (!agreementTicked) {
      showToast(AGREEMENT_TOAST);
      return;
    }
    action();
  };
  const wechat = whenTicked(() => startWechatLogin(closeLoginPage));
  // A rejection means that the login could not be started. It is told to the user and the page
  // stays open, since closeLoginPage is not called here.
  const qq = whenTicked(() => {
    startQqLogin(closeLoginPage).catch((e: unknown) => tellFailure(e, BIND_FAILED_TEXT));
  });
  const apple = whenTicked(startAppleSignIn);

  // Read when the page is built: an SDK that registers later shows its button next time.
  const { wechatInstalled, qqInstalled } = loginSlots;
  const orange = { color: PRIMARY_COLOR };

  // The back button comes after the scrolling column and is positioned absolutely, so it stays in
  // the corner while the content scrolls beneath it. The checkbox image has no handler of its own:
  // its clicks bubble to the agreement row, which does the toggling.
  return (
    <div
      data-testid="login-page"
      style={{ position: 'relative', flex: 1, minHeight: 0, background: PAGE_BACKGROUND_COLOR }}
    >
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <AppLogo marginTop={200} />
        <div
          style={{
            marginTop: adaptSize(30),
            textAlign: 'center',
            fontSize: adaptFontSize(36),
            fontWeight: 500,
            color: TEXT_COLOR,
          }}
        >
          车贷计算器
        </div>
        <div style={{ height: adaptSize(120) }} />
        {appleSignInAvailable &&
          tapWrapper(
            <div
              role="button"
              data-testid="login-apple"
              style={{
                height: adaptSize(96),
                borderRadius: adaptSize(60),
                background: WHITE,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: adaptSize(20),
                fontSize: adaptFontSize(32),
                fontWeight: 500,
                color: TEXT_COLOR,
              }}
            >
              <img
                src="assets/images/icon_login_apple.png"
                alt=""
                style={{ width: adaptSize(66), height: adaptSize(66) }}
              />
              通过Apple登录
            </div>,
            apple,
            { margin: `${adaptSize(40)}px ${adaptSize(80)}px 0` },
          )}
        {wechatInstalled && (
          <PrimaryButton onClick={wechat} testId="login-wechat" {...pill()}>
            微信登录
          </PrimaryButton>
        )}
        {qqInstalled && (
          <PrimaryButton onClick={qq} testId="login-qq" look={QQ_LOOK} borderWidth={adaptSize(4)} {...pill()}>
            QQ登录
          </PrimaryButton>
        )}
        <div
          data-testid="login-agreement"
          onClick={() => setAgreementTicked((v) => !v)}
          style={{
            margin: `${adaptSize(50)}px ${adaptSize(80)}px ${adaptSize(80)}px`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <img
            src={`assets/images/${agreementTicked ? 'login_ic_selected' : 'login_ic_unselected'}.png`}
            alt=""
            role="checkbox"
            aria-checked={agreementTicked}
            style={{ width: adaptSize(32), height: adaptSize(32), marginRight: adaptSize(10), flexShrink: 0 }}
          />
          <span style={{ fontSize: adaptFontSize(24), color: '#BABABA', lineHeight: 1.5 }}>
            我已阅读并同意
            <span
              style={orange}
              onClick={(e) => {
                // Without this the click would also reach the row and flip the tick, so reading
                // the agreement would count as accepting it, or would withdraw an earlier consent.
                e.stopPropagation();
                openUserAgreement();
              }}
            >
              《用户协议》
            </span>
            和
            <span
              style={orange}
              onClick={(e) => {
                // Needed for the same reason as on the other title: opening the policy must leave
                // the tick as it was.
                e.stopPropagation();
                openPrivacyPolicy();
              }}
            >
              《隐私政策》
            </span>
          </span>
        </div>
      </div>
      {canBack && (
        <button
          type="button"
          aria-label="返回"
          data-testid="login-back"
          onClick={closeLoginPage}
          style={{ position: 'absolute', left: 0, top: 0, padding: 0, border: 'none', background: 'none' }}
        >
          <img
            src="assets/images/ic_back.png"
            alt=""
            style={{ width: adaptSize(96), height: adaptSize(96) }}
          />
        </button>
      )}
    </div>
  );
}
