import { Input, TextArea } from 'antd-mobile';
import { useRef, useState, type CSSProperties } from 'react';
import { submitFeedback } from '../../app/feedback/submitFeedback';
import { appNavigator } from '../../app/navigator';
import { useRoute } from '../../app/NavigatorView';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { DIVIDER_COLOR, HINT_COLOR, TEXT_COLOR, WHITE } from '../../lib/theme';
import { isStaleReply } from '../../lib/latest';
import { logFailure } from '../../lib/log';
import { showToast } from '../../lib/toast';
import { showAppDialog } from '../widgets/AppDialog';
import { whileBusy } from '../widgets/LoadingDialog';
import { buildPageAppBar } from '../widgets/PageAppBar';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { useFilteredText } from '../widgets/useFilteredText';

export const THANKS_TEXT = '感谢您的宝贵意见\n我们会针对您的意见作出改善~';
export const SEND_FAILED_TEXT = '提交失败，请稍后重试';

// The library's field, in the page's sizes; the hint is lighter than the text.
const field = () =>
  ({
    '--font-size': `${adaptFontSize(30)}px`,
    '--color': TEXT_COLOR,
    '--placeholder-color': HINT_COLOR,
    fontWeight: 500,
    padding: adaptSize(60),
    boxSizing: 'border-box',
  }) as CSSProperties;

/** "意见反馈": a message and an optional contact, sent to the maker. */
export default function FeedbackPage() {
  const [message, setMessage] = useState('');
  const [contact, setContact] = useState('');
  const sending = useRef(false);
  const route = useRoute();
  // Any text is taken, emoji too; only characters that show nothing themselves are removed.
  const messageInput = useFilteredText(setMessage, []);
  const contactInput = useFilteredText(setContact, []);

  const submit = async () => {
    if (message === '') {
      showToast('请填写反馈内容');
      return;
    }
    // The loading dialog covers the button, but a quick second tap may come first.
    if (sending.current) return;
    sending.current = true;
    let sent = false;
    try {
      sent = (await whileBusy((ticket) => submitFeedback(message, contact, ticket))) === true;
    } catch (e) {
      // Left by back or the time-out: the user may send it again at once.
      if (isStaleReply(e)) return;
      logFailure('反馈失败', e);
    } finally {
      sending.current = false;
    }
    if (!sent) {
      // The text stays, so the user can send it again.
      showToast(SEND_FAILED_TEXT);
      return;
    }
    if (route && appNavigator.stack.includes(route)) appNavigator.remove(route);
    showAppDialog({
      content: THANKS_TEXT,
      image: 'assets/images/sheet_ic_advice.png',
      alignment: 'centerBottom',
    });
  };

  return (
    <div
      data-testid="feedback-page"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {buildPageAppBar('意见反馈')}
      <div style={{ flex: 1, overflowY: 'auto', background: WHITE }}>
        <TextArea
          data-testid="feedback-message"
          placeholder="请在此输入您遇到的问题或建议"
          value={message}
          {...messageInput}
          rows={16}
          style={{ ...field(), minHeight: adaptSize(800) }}
        />
        <div style={{ height: adaptSize(2), background: DIVIDER_COLOR, margin: `0 ${adaptSize(60)}px` }} />
        {/* The label takes taps on the field's padding too. */}
        <label style={{ display: 'block' }}>
          <Input
            data-testid="feedback-contact"
            placeholder="请留下您的联系方式（邮箱或者微信ID）"
            value={contact}
            {...contactInput}
            style={field()}
          />
        </label>
        <PrimaryButton
          testId="feedback-submit"
          onClick={() => void submit()}
          height={192}
          fontSize={30}
          style={{
            display: 'block',
            width: `calc(100% - ${2 * adaptSize(160)}px)`,
            margin: `${adaptSize(160)}px ${adaptSize(160)}px ${adaptSize(80)}px`,
          }}
        >
          提交反馈
        </PrimaryButton>
      </div>
    </div>
  );
}
