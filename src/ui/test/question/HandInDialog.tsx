/*
 * Asks for confirmation before an exam paper is handed in, showing unanswered questions, time left
 * and score. The opener stops the clock, takes the figures from the model once and passes them as
 * plain values to a view that knows nothing of the model. Continuing closes the dialog and
 * restarts the clock if time is left; handing in waits for the dialog to close and then saves the
 * paper through handInPaper.
 */
import { pauseExam, resumeExam } from '../../../app/exam/clock';
import type { ExamModel } from '../../../app/exam/ExamModel';
import { handInPaper } from '../../../app/exam/handIn';
import { adaptFontSize, adaptSize } from '../../../app/screenAdapt';
import { HINT_COLOR, TEXT_COLOR, WHITE, WRONG_COLOR } from '../../../lib/theme';
import { logFailure } from '../../../lib/log';
import { dismissDialog, showCustomDialog, type DialogHandle } from '../../widgets/dialogs';
import { DialogButtonRow } from '../../widgets/DialogButtonRow';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { isDialogUp, PILL } from './examDialogParts';
import { minutesSeconds } from './questionRules';

/**
 * Handle of the dialog shown last. It is not cleared on closing, so being non-null does not mean
 * the dialog is up; isDialogUp decides that.
 */
let open: DialogHandle | null = null;

/**
 * "确认交卷": stops the clock and asks. Only its two buttons close it, so the clock is never
 * left stopped by a stray tap on the mask; a second request while it is up does nothing.
 */
export function showHandInDialog(model: ExamModel): DialogHandle | null {
  // Must come before pauseExam, so that a refused request leaves the clock as it is.
  if (isDialogUp(open)) return null;
  pauseExam(model);
  const [mm, ss] = minutesSeconds(model.remainingSeconds);
  // Wrong and unanswered questions neither add nor subtract: at 2 points each, 40 right answers
  // give 80.
  const score = model.pointsPerAnswer * model.rightCount;
  // With 100 questions, 40 right and 10 wrong, 50 are unanswered.
  const unanswered = (model.questionTotal ?? 0) - model.rightCount - model.wrongCount;
  // Belongs to this one showing of the dialog, so the next one starts with hand-in allowed again.
  let handingIn = false;
  open = showCustomDialog(
    (h) => (
      <HandInDialogView
        unanswered={unanswered}
        time={`${mm}:${ss}`}
        score={score}
        onContinue={() => {
          void dismissDialog(h);
          // With no seconds left there is nothing to resume, and the clock stays stopped.
          if (model.remainingSeconds > 0) resumeExam(model);
        }}
        onHandIn={async () => {
          // Taps while the dialog closes do not hand the paper in again.
          if (handingIn) return;
          // Set before the await, since a second tap can arrive while the dismissal is still
          // pending.
          handingIn = true;
          await dismissDialog(h);
          // Not awaited: the dialog is already gone, so a failure is caught here and goes to the
          // log.
          handInPaper(model, { save: true }).catch((e: unknown) => logFailure('交卷失败', e));
        }}
      />
    ),
    { alignment: 'center', dismissOnBack: false, dismissOnMaskTap: false },
  );
  return open;
}

function Figure({
  value,
  label,
  colour = TEXT_COLOR,
}: {
  value: string | number;
  label: string;
  colour?: string;
}) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: adaptFontSize(40), fontWeight: 'bold', color: colour }}>{value}</div>
      <div style={{ fontSize: adaptFontSize(24), color: HINT_COLOR, marginTop: adaptSize(8) }}>{label}</div>
    </div>
  );
}

export function HandInDialogView(p: {
  unanswered: number;
  time: string;
  score: number;
  onContinue: () => void;
  onHandIn: () => void;
}) {
  return (
    <div
      data-testid="hand-in-dialog"
      style={{
        width: adaptSize(560),
        background: WHITE,
        borderRadius: adaptSize(20),
        padding: adaptSize(40),
        boxSizing: 'border-box',
        color: TEXT_COLOR,
      }}
    >
      <div style={{ textAlign: 'center', fontSize: adaptFontSize(34), fontWeight: 500 }}>确认交卷</div>
      <div style={{ display: 'flex', margin: `${adaptSize(40)}px 0` }}>
        <Figure value={p.unanswered} label="未做题数" colour={WRONG_COLOR} />
        <Figure value={p.time} label="剩余时间" />
        <Figure value={p.score} label="考试得分" />
      </div>
      <DialogButtonRow>
        <PrimaryButton
          onClick={p.onContinue}
          look={{ background: WHITE, text: TEXT_COLOR, border: '#DDDDDD' }}
          {...PILL}
        >
          继续考试
        </PrimaryButton>
        <PrimaryButton onClick={p.onHandIn} {...PILL}>
          现在交卷
        </PrimaryButton>
      </DialogButtonRow>
    </div>
  );
}
