/*
 * Shows a sheet at the bottom of the screen with one switch, whether a right answer moves on to
 * the next question, and a cancel button. The model handed to the opener is used for the write,
 * through toggleAutoNext, while the value drawn comes back through a selector on ExamModel.
 * Flipping the switch leaves the sheet open, and the cancel button closes it.
 */
import { toggleAutoNext } from '../../../app/exam/answerMode';
import { ExamModel } from '../../../app/exam/ExamModel';
import { useModelSelector } from '../../../app/scope';
import { adaptFontSize, adaptSize } from '../../../app/screenAdapt';
import { DIVIDER_COLOR, HINT_COLOR, TEXT_COLOR, WHITE } from '../../../lib/theme';
import { dismissDialog, showCustomDialog, type DialogHandle } from '../../widgets/dialogs';

export function showAnswerSettingsDialog(model: ExamModel): DialogHandle {
  // The builder receives the dialog's own handle, so the view can close itself through onCancel
  // without knowing about handles.
  return showCustomDialog(
    (h) => <AnswerSettingsView model={model} onCancel={() => void dismissDialog(h)} />,
    {
      alignment: 'centerBottom',
    },
  );
}

function AnswerSettingsView({ model, onCancel }: { model: ExamModel; onCancel: () => void }) {
  // The switch keeps no copy of the setting: picture and aria-checked both follow the model, so
  // they cannot disagree with it.
  const autoNext = useModelSelector(ExamModel, (m) => m.autoNext);
  // Height of the switch picture; the width is 1.8 times this, so a size of 40 gives 72 by 40.
  const size = adaptSize(40);
  return (
    <div
      data-testid="answer-settings-dialog"
      style={{
        width: adaptSize(720),
        background: WHITE,
        borderRadius: `${adaptSize(30)}px ${adaptSize(30)}px 0 0`,
        color: TEXT_COLOR,
      }}
    >
      <div
        style={{ textAlign: 'center', fontSize: adaptFontSize(34), padding: adaptSize(30), fontWeight: 500 }}
      >
        设置
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `${adaptSize(20)}px ${adaptSize(40)}px`,
        }}
      >
        <span style={{ color: HINT_COLOR, fontSize: adaptFontSize(30) }}>答对自动跳到下一题</span>
        <img
          role="switch"
          aria-checked={autoNext}
          data-testid="auto-next-switch"
          alt="答对自动跳到下一题"
          src={autoNext ? '/assets/images/icon_button_open.png' : '/assets/images/icon_button_off.png'}
          height={size}
          width={size * 1.8}
          onClick={() => toggleAutoNext(model)}
          style={{ cursor: 'pointer' }}
        />
      </div>
      <div style={{ height: 1, background: DIVIDER_COLOR, marginTop: adaptSize(20) }} />
      <button
        type="button"
        onClick={onCancel}
        style={{
          display: 'block',
          width: '100%',
          padding: adaptSize(30),
          border: 'none',
          background: 'transparent',
          fontSize: adaptFontSize(32),
          color: TEXT_COLOR,
        }}
      >
        取消
      </button>
    </div>
  );
}
