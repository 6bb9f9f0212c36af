/*
 * Asks whether to give up a running exam, showing progress and the time left. The opener stops the
 * clock, reads the figures once and hands plain values to the view, while changes to the exam go
 * through the three actions passed in. Giving up closes the dialog, drops the paper and then
 * leaves the page; continuing closes it and restarts the clock if time is left. Back presses and
 * mask taps do not dismiss it, so the user has to choose one of the buttons.
 */
import type { ExamModel } from '../../../app/exam/ExamModel';
import { appNavigator } from '../../../app/navigator';
import { adaptFontSize, adaptSize } from '../../../app/screenAdapt';
import { LINE_COLOR, PRIMARY_COLOR, TEXT_COLOR, WHITE } from '../../../lib/theme';
import { dismissDialog, showCustomDialog, type DialogHandle } from '../../widgets/dialogs';
import type { AnswerPageActions } from './answerPageActions';
import { DialogButtonRow } from '../../widgets/DialogButtonRow';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { isDialogUp, PILL } from './examDialogParts';
import { minutesSeconds } from './questionRules';

/**
 * Narrowed to the three actions the dialog calls, so a caller need not supply the whole set.
 */
export type QuitExamActions = Pick<AnswerPageActions, 'pauseExam' | 'resumeExam' | 'dropPaper'>;

/**
 * Kept after the dialog closes; isDialogUp tells a live handle from an old one.
 */
let open: DialogHandle | null = null;

/**
 * Pauses the mock exam and asks whether to give it up. The clock is stopped and started by name,
 * not flipped, and a second request while the dialog is up does nothing: a back press can never
 * set the clock running behind the dialog.
 */
export function showQuitExamDialog(model: ExamModel, actions: QuitExamActions): DialogHandle | null {
  if (isDialogUp(open)) return null;
  // Runs before the remaining seconds are read, so the countdown in the dialog shows the stopped
  // time.
  actions.pauseExam(model);
  const [mm, ss] = minutesSeconds(model.remainingSeconds);
  // Right and wrong answers both count as progress: 30 right and 5 wrong make 35 answered.
  const answered = model.rightCount + model.wrongCount;
  const total = model.questionTotal ?? 0;
  const handle = showCustomDialog(
    (h) => (
      <QuitExamDialogView
        answered={answered}
        total={total}
        minutes={mm}
        seconds={ss}
        onGiveUp={async () => {
          // The order matters: the dialog is gone before the paper is dropped, and the page is
          // left only once the drop has finished.
          await dismissDialog(h);
          try {
            await actions.dropPaper(model);
          } finally {
            // In finally, so the user gets off the exam page even when dropping the paper fails.
            appNavigator.pop();
          }
        }}
        onContinue={() => {
          // Not awaited, so the clock restarts without waiting for the dialog to finish closing.
          void dismissDialog(h);
          // A paper that ended meanwhile stays ended.
          if (model.remainingSeconds > 0) actions.resumeExam(model);
        }}
      />
    ),
    { alignment: 'center', dismissOnBack: false, dismissOnMaskTap: false },
  );
  open = handle;
  return handle;
}

export function QuitExamDialogView(p: {
  answered: number;
  total: number;
  minutes: string;
  seconds: string;
  onGiveUp: () => void;
  onContinue: () => void;
}) {
  // A fraction from 0 to 1: 35 of 100 gives 0.35 and a bar 35% wide. A total of 0 gives an empty
  // bar instead of a division by zero, and the cap keeps the bar inside its track.
  const progress = p.total > 0 ? Math.min(1, p.answered / p.total) : 0;
  return (
    <div
      data-testid="quit-exam-dialog"
      style={{
        width: adaptSize(560),
        background: WHITE,
        borderRadius: adaptSize(20),
        border: `1px solid ${LINE_COLOR}`,
        padding: adaptSize(40),
        boxSizing: 'border-box',
        textAlign: 'center',
        color: TEXT_COLOR,
      }}
    >
      <div style={{ fontSize: adaptFontSize(34), fontWeight: 500 }}>当前做题进度</div>
      <div
        data-testid="quit-progress-text"
        style={{ fontWeight: 'bold', margin: `${adaptSize(30)}px 0 ${adaptSize(14)}px` }}
      >
        {`${p.answered}/${p.total}`}
      </div>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={progress}
        style={{
          height: adaptSize(14),
          background: LINE_COLOR,
          borderRadius: adaptSize(7),
          overflow: 'hidden',
        }}
      >
        <div style={{ width: `${progress * 100}%`, height: '100%', background: PRIMARY_COLOR }} />
      </div>
      <div
        data-testid="quit-countdown"
        style={{ margin: `${adaptSize(30)}px 0`, fontSize: adaptFontSize(30) }}
      >
        {`倒计时：${p.minutes}:${p.seconds}`}
      </div>
      <DialogButtonRow>
        <PrimaryButton onClick={p.onGiveUp} look="outline" {...PILL}>
          放弃考试
        </PrimaryButton>
        <PrimaryButton onClick={p.onContinue} {...PILL}>
          继续答题
        </PrimaryButton>
      </DialogButtonRow>
    </div>
  );
}
