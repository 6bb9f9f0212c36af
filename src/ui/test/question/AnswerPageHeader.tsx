/*
 * Draws the top bar of the answer page, with a back button and a centre that depends on the mode:
 * a countdown in an exam, a switch between two question modes in practice. Practice also gets
 * favourite and settings images on the right. Values are read from ExamModel through selectors and
 * taps go out through callbacks, except the mode switch, which changes the model itself. The
 * favourite hook and image chooser are exported for the bottom bar and the answer card.
 */
import { setQuestionStatus } from '../../../app/exam/answerMode';
import { ExamModel } from '../../../app/exam/ExamModel';
import { useModelSelector } from '../../../app/scope';
import { adaptFontSize, adaptSize } from '../../../app/screenAdapt';
import { CENTRED_OVERLAY, PRIMARY_COLOR, TEXT_COLOR, WHITE } from '../../../lib/theme';
import { QuestionStatus, questionStatusLabels } from '../../../model/enums';
import { PageAppBar } from '../../widgets/PageAppBar';
import { minutesSeconds } from './questionRules';
import { HIT_AREA } from '../../../lib/hitArea';

/** `collect` of the current question as the favourite images watch it. */
export function useCurrentFavourite(): boolean {
  // currentNumber is one-based, so question 1 is read from index 0. An empty list or a number past
  // the end finds no question and counts as not collected.
  const [, collect] = useModelSelector(ExamModel, (m) => [
    m.currentNumber,
    m.questions[m.currentNumber - 1]?.collect ?? 0,
  ]);
  return collect === 1;
}

/**
 * One place for both image paths, so the header, bottom bar and answer card cannot drift apart.
 */
export function favouriteIcon(on: boolean): string {
  return on ? '/assets/images/icon_collection_status.png' : '/assets/images/icon_collection.png';
}

/**
 * Holds no state: a tap writes the status to the model, and the selector brings it back to colour
 * the pressed half. The order of the array matters, since the first entry gets the rounded left
 * end and the other the right one.
 */
function ModeSwitch({ model }: { model: ExamModel }) {
  const status = useModelSelector(ExamModel, (m) => m.questionStatus);
  return (
    <div
      data-testid="mode-switch"
      style={{
        display: 'flex',
        border: `1px solid ${PRIMARY_COLOR}`,
        borderRadius: adaptSize(30),
      }}
    >
      {[QuestionStatus.test, QuestionStatus.study].map((s, i) => (
        <button
          key={s}
          type="button"
          aria-pressed={status === s}
          className={HIT_AREA}
          onClick={() => setQuestionStatus(model, s)}
          style={{
            border: 'none',
            // The pill's round ends, drawn by the halves (a clipping pill would cut their hit boxes).
            borderRadius:
              i === 0
                ? `${adaptSize(30)}px 0 0 ${adaptSize(30)}px`
                : `0 ${adaptSize(30)}px ${adaptSize(30)}px 0`,
            padding: `${adaptSize(10)}px ${adaptSize(24)}px`,
            fontSize: adaptFontSize(26),
            background: status === s ? PRIMARY_COLOR : WHITE,
            color: status === s ? WHITE : PRIMARY_COLOR,
          }}
        >
          {questionStatusLabels[s]}
        </button>
      ))}
    </div>
  );
}

/**
 * Shows the paused state but does not change it; a tap just calls onPause, which the header
 * connects to its quit action. So the image turns to the start icon only once the model itself is
 * paused.
 */
function CountdownPill({ onPause }: { onPause: () => void }) {
  const [seconds, paused] = useModelSelector(ExamModel, (m) => [m.remainingSeconds, m.paused]);
  // Arrives as two ready-made texts: 725 seconds gives 12 and 05.
  const [mm, ss] = minutesSeconds(seconds);
  return (
    <div
      data-testid="countdown"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptSize(10),
        background: WHITE,
        borderRadius: adaptSize(30),
        padding: `${adaptSize(8)}px ${adaptSize(20)}px`,
        fontSize: adaptFontSize(28),
        color: TEXT_COLOR,
      }}
    >
      <img
        data-testid="countdown-pause"
        src={paused ? '/assets/images/test_ic_start.png' : '/assets/images/test_ic_stop.png'}
        alt={paused ? '继续' : '暂停'}
        width={adaptSize(40)}
        height={adaptSize(40)}
        onClick={onPause}
        style={{ cursor: 'pointer' }}
      />
      <span data-testid="countdown-text">{`倒计时${mm}:${ss}`}</span>
    </div>
  );
}

/**
 * onQuit is used in an exam only, by the countdown image, while onFavourite and onSettings are
 * used in practice only. onBack serves both modes.
 */
export interface AnswerPageHeaderProps {
  model: ExamModel;
  exam: boolean;
  onBack: () => void;
  onQuit: () => void;
  onFavourite: () => void;
  onSettings: () => void;
}

export function AnswerPageHeader({
  model,
  exam,
  onBack,
  onQuit,
  onFavourite,
  onSettings,
}: AnswerPageHeaderProps) {
  const favourite = useCurrentFavourite();
  const icon = adaptSize(44);
  // The centred overlay lies over the app bar, so it lets pointer events pass; otherwise it could
  // swallow taps meant for the back button. The inner box turns them on again for the countdown or
  // the mode switch.
  return (
    <div style={{ position: 'relative', flexShrink: 0 }}>
      <PageAppBar title="" background="transparent" onBack={onBack} />
      <div style={{ ...CENTRED_OVERLAY, pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto' }}>
          {exam ? <CountdownPill onPause={onQuit} /> : <ModeSwitch model={model} />}
        </div>
      </div>
      {!exam ? (
        <div
          style={{
            position: 'absolute',
            right: adaptSize(24),
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            // Centres a finger's width apart: nearer, their tap boxes would share the middle.
            gap: adaptSize(48),
          }}
        >
          <span className={HIT_AREA} onClick={onFavourite} style={{ display: 'flex', cursor: 'pointer' }}>
            <img
              data-testid="header-favourite"
              src={favouriteIcon(favourite)}
              alt={favourite ? '已收藏' : '收藏'}
              width={icon}
              height={icon}
            />
          </span>
          <span className={HIT_AREA} onClick={onSettings} style={{ display: 'flex', cursor: 'pointer' }}>
            <img
              data-testid="header-settings"
              src="/assets/images/nav_icon_set.png"
              alt="设置"
              width={icon}
              height={icon}
            />
          </span>
        </div>
      ) : null}
    </div>
  );
}
