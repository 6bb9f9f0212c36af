/*
 * Draws the bar under the questions with the right count, the wrong count and the position, all
 * read live from ExamModel. The bar keeps no state of its own: a tap anywhere on it calls
 * onOpenCard, and in an exam an extra favourite image calls onFavourite instead.
 */
import { ExamModel } from '../../../app/exam/ExamModel';
import { useModelSelector } from '../../../app/scope';
import { adaptFontSize, adaptSize } from '../../../app/screenAdapt';
import { DIVIDER_COLOR, HINT_COLOR, TEXT_COLOR, WHITE } from '../../../lib/theme';
import { favouriteIcon, useCurrentFavourite } from './AnswerPageHeader';

/** Counts and position; a tap opens the answer card, the exam's favourite item toggles. */
export function AnswerPageBottomBar({
  exam,
  onOpenCard,
  onFavourite,
}: {
  /**
   * Adds the favourite image. In practice it is left out here because the page header shows one.
   */
  exam: boolean;
  onOpenCard: () => void;
  onFavourite: () => void;
}) {
  // Missing counts are drawn as 0, so the bar keeps its shape before any figures are there.
  const right = useModelSelector(ExamModel, (m) => m.rightCount);
  const wrong = useModelSelector(ExamModel, (m) => m.wrongCount);
  const [current, total] = useModelSelector(ExamModel, (m) => [m.currentNumber, m.questionTotal]);
  // The same hook feeds the header and the answer card, so all of them switch their image
  // together.
  const favourite = useCurrentFavourite();
  const icon = adaptSize(40);
  const item = { display: 'flex', alignItems: 'center', gap: adaptSize(10) } as const;
  return (
    <div
      data-testid="answer-bottom-bar"
      role="button"
      onClick={onOpenCard}
      style={{
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'center',
        height: adaptSize(100),
        background: WHITE,
        borderTop: `1px solid ${DIVIDER_COLOR}`,
        flexShrink: 0,
        fontSize: adaptFontSize(28),
        color: TEXT_COLOR,
        cursor: 'pointer',
      }}
    >
      <span style={item}>
        <img src="/assets/images/icon_correct.png" alt="答对" width={icon} height={icon} />
        <span data-testid="right-count">{right ?? 0}</span>
      </span>
      <span style={item}>
        <img src="/assets/images/icon_wrong.png" alt="答错" width={icon} height={icon} />
        <span data-testid="wrong-count">{wrong ?? 0}</span>
      </span>
      <span style={item}>
        <img src="/assets/images/icon_classification.png" alt="答题卡" width={icon} height={icon} />
        <span data-testid="position">
          {`${current ?? 0} / `}
          <span style={{ color: HINT_COLOR }}>{total ?? 0}</span>
        </span>
      </span>
      {exam ? (
        <span
          style={item}
          data-testid="bottom-favourite"
          onClick={(e) => {
            // The image lies inside the clickable bar, so without this the tap would toggle the
            // favourite and open the answer card as well.
            e.stopPropagation();
            onFavourite();
          }}
        >
          <img
            src={favouriteIcon(favourite)}
            alt={favourite ? '已收藏' : '收藏'}
            width={icon}
            height={icon}
          />
        </span>
      ) : null}
    </div>
  );
}
