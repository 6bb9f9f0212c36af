/*
 * Renders a consent card: a scrolling explanation with two inline links, above an agree and a
 * refuse button. The card decides nothing itself, since link and button taps go straight out
 * through the callback props. Whether agree responds is kept in an EnableNotifier that the caller
 * owns and may flip while the card is on screen. The card subscribes to it to redraw the button,
 * and the tap handler asks the same object again when a tap comes.
 */
import type { ReactNode } from 'react';
import { useNotifier } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { HINT_COLOR, PRIMARY_COLOR, SUB_TEXT_COLOR, TEXT_COLOR, WHITE } from '../../lib/theme';
import { ChangeNotifier } from '../../lib/ChangeNotifier';
import { tapWrapper } from '../widgets/tapWrapper';

/** A listener-notifying truth value: whether the agree button takes taps. */
export class EnableNotifier extends ChangeNotifier {
  constructor(private current = true) {
    super();
  }
  get value(): boolean {
    return this.current;
  }
  set value(v: boolean) {
    // Writing the value already held returns before anyone is told, so listeners run on a real
    // change only. Starting from true, setting true does nothing, while setting false stores it
    // and notifies once.
    if (v === this.current) return;
    // Stored before the listeners run, so a listener that reads the value back gets the new one.
    this.current = v;
    this.notifyListeners();
  }
}

/**
 * The entries are joined with line breaks and shown with white space kept, so each entry starts a
 * new line. The item numbers are typed by hand and must be kept in step when an entry is added or
 * removed.
 */
const EXPLANATION = [
  '现向您做如下说明：',
  '1.为给您提供发布服务，我们可能会申请手机存储权限, 用于数据采集存储；',
  '2.我们会申请系统设备权限收集设备信息、日志信息；其中包括：安卓ID 、运营商信息，应用列表、移动设备型号、移动设备系统版本、APP版本号、互联网服务提供商、网络状态、IP地址、MAC地址、IMEI、SIM卡IMSI信息、地理位置。用于统计APP的使用情况、定位错误问题和不断提供APP稳定性、安全性；',
  '3.我们会努力采取各种安全技术保护您的个人信息，未经您的同意，我们不会从第三方获取、共享或对外提供您的信息；',
  '4.您可以访问、更正、删除您的个人信息，我们也提供注销、投诉方式。',
  '5.粗略位置信息 （使用GPS和网络进行定位）允许应用基于GPS、基站、Wi-Fi等网络源获取位置信息。第三方SDK中将收集粗略位置细腻，用户广告投放与监测归因。',
  '6.摄像头',
  '允许获取摄像头权限，用于访问摄像头拍照进行图文识别',
  '7.网络',
  '用于连接网络获取app应用数据更新，用户登陆注册及提交反馈信息',
  '',
  '如您已阅读并同意政策，请点击“同意”，开始使用我们的产品和服务。上述权限以及摄像头、麦克风、相册、存储空间、 GPS 、日历等敏感权限均不会默认或强制开启收集信息。',
];

export interface ConsentDialogProps {
  appName: string;
  enabled: EnableNotifier;
  onAgree: () => void;
  onRefuse: () => void;
  onOpenUserAgreement: () => void;
  onOpenPrivacyPolicy: () => void;
}

function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <span role="link" style={{ color: PRIMARY_COLOR, cursor: 'pointer' }} onClick={onTap}>
      {text}
    </span>
  );
}

/** The privacy consent card "温馨提示" with its agree and refuse buttons. */
export function ConsentDialog(props: ConsentDialogProps): ReactNode {
  // This snapshot drives the look of the agree button and nothing else: full opacity with white
  // text when true, 0.1 opacity with coloured text when false.
  const enabled = useNotifier(props.enabled).value;
  return (
    <div
      data-testid="consent-dialog"
      style={{
        background: WHITE,
        borderRadius: adaptSize(40),
        margin: adaptSize(30),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: `calc(100% - ${adaptSize(60)}px)`,
      }}
    >
      <div style={{ height: adaptSize(60) }} />
      <div style={{ color: TEXT_COLOR, fontSize: adaptFontSize(32), fontWeight: 700 }}>温馨提示</div>
      <div
        data-testid="consent-text"
        style={{
          height: adaptSize(400),
          margin: `${adaptSize(24)}px ${adaptSize(60)}px`,
          overflowY: 'auto',
          alignSelf: 'stretch',
          fontSize: adaptFontSize(30),
          lineHeight: 1.5,
          color: SUB_TEXT_COLOR,
          whiteSpace: 'pre-wrap',
        }}
      >
        尊敬的用户您好，欢迎使用{props.appName}
        ！我们非常重视您的个人隐私和个人信息保护，所以在您使用前，请认真阅读
        <Link text="《用户协议》" onTap={props.onOpenUserAgreement} />和
        <Link text="《隐私政策》" onTap={props.onOpenPrivacyPolicy} />
        ，在您阅读及同意所有条款后，方可开始使用本软件。
        {'\n' + EXPLANATION.join('\n')}
      </div>
      <div style={{ height: adaptSize(60) }} />
      {tapWrapper(
        <div
          role="button"
          data-testid="consent-agree"
          style={{
            padding: `${adaptSize(26)}px 0`,
            borderRadius: adaptSize(48),
            background: PRIMARY_COLOR,
            opacity: enabled ? 1 : 0.1,
            color: enabled ? WHITE : PRIMARY_COLOR,
            fontSize: adaptFontSize(32),
            textAlign: 'center',
          }}
        >
          同意
        </div>,
        () => {
          // Reads the notifier at tap time, not the value from the last render, so a tap that
          // lands before the redraw is still judged by the current state. While it is false the
          // tap is dropped without a message. Refusing has no such condition and works in both
          // states.
          if (props.enabled.value) props.onAgree();
        },
        { alignSelf: 'stretch', margin: `0 ${adaptSize(30)}px` },
      )}
      {tapWrapper(
        <div
          role="button"
          data-testid="consent-refuse"
          style={{
            padding: `${adaptSize(26)}px 0`,
            color: HINT_COLOR,
            fontSize: adaptFontSize(32),
            textAlign: 'center',
          }}
        >
          不同意并退出
        </div>,
        props.onRefuse,
        { alignSelf: 'stretch' },
      )}
      <div style={{ height: adaptSize(40) }} />
    </div>
  );
}
