/*
 * Shows a bottom sheet with one coloured, numbered cell per question below a header of counts and
 * actions. Questions and chapters come from ExamModel, are turned into positioned rows and chapter
 * headers by the layout helpers, and just the items near the visible part are rendered. A tap on a
 * cell closes the sheet and then asks the page to go to that question. Scrolling writes the offset
 * and the current question number into the page state, which outlives the sheet, so the next card
 * can open at the same place.
 */
import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { requestQuestionJump } from '../../../app/exam/answerMode';
import { ExamModel } from '../../../app/exam/ExamModel';
import { useModelSelector } from '../../../app/scope';
import { timings } from '../../../lib/timings';
import { adaptFontSize, adaptSize, screenSize } from '../../../app/screenAdapt';
import { DIVIDER_COLOR, HINT_COLOR, TEXT_COLOR, WHITE } from '../../../lib/theme';
import { ChangeNotifier } from '../../../lib/ChangeNotifier';
import type { ChapterRecord } from '../../../model/ChapterRecord';
import { ClassTestType } from '../../../model/enums';
import {
  CELLS_PER_ROW,
  cellColour,
  groupByChapter,
  layoutCard,
  visibleItems,
  type CardItem,
} from './answerCardLayout';
import type { AnswerPageActions } from './answerPageActions';
import { favouriteIcon, useCurrentFavourite } from './AnswerPageHeader';
import { currentLoadCount } from './listLoad';

/** Kept by the answer page across its cards: where the last card's grid was scrolled to. */
export class AnswerCardPageState extends ChangeNotifier {
  /**
   * Pixels, null until a card has scrolled. It is written together with gridQuestion, because an
   * offset is reused only when the question still matches.
   */
  gridOffset: number | null = null;
  /** The current question while that card was open. */
  gridQuestion: number | null = null;
}

/**
 * In design units, so it must go through adaptSize before it is used as pixels.
 */
export const CARD_HEIGHT = 928;

/**
 * Both nullable props are tolerated: without a model a cell tap just closes the sheet and the
 * header actions do nothing, and without a page state no scroll position is remembered.
 */
export interface AnswerCardSheetProps {
  model: ExamModel | null;
  pageState: AnswerCardPageState | null;
  actions: AnswerPageActions;
  close: () => void;
}

/** Header item: an icon beside a text or a number. */
function Item({
  icon,
  children,
  onTap,
  testId,
}: {
  icon: string;
  children: ReactNode;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      onClick={
        onTap
          ? (e) => {
              // The header around the item closes the card on a click. Without this stop, a tap on
              // the favourite would toggle it and close the card too. Items without onTap let the
              // click through, so tapping a count closes the card.
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptSize(8),
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <img src={icon} alt="" width={adaptSize(36)} height={adaptSize(36)} />
      <span style={{ fontSize: adaptFontSize(28), color: TEXT_COLOR }}>{children}</span>
    </div>
  );
}

/**
 * The whole row is a close target, and the items with their own action opt out of it by stopping
 * the click. The hand-in item exists in exam mode only.
 */
function CardHeader({ model, actions, close }: Omit<AnswerCardSheetProps, 'pageState'>) {
  const exam = useModelSelector(ExamModel, (m) => m.practiceMode === ClassTestType.test);
  const current = useModelSelector(ExamModel, (m) => m.currentNumber);
  const favourite = useCurrentFavourite();
  const right = useModelSelector(ExamModel, (m) => m.rightCount);
  const wrong = useModelSelector(ExamModel, (m) => m.wrongCount);
  const total = useModelSelector(ExamModel, (m) => m.questionTotal);
  return (
    <div
      data-testid="answer-card-header"
      onClick={close}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        height: adaptSize(100),
        padding: `0 ${adaptSize(30)}px`,
        flexShrink: 0,
      }}
    >
      {exam ? (
        <Item
          testId="card-hand-in"
          icon="/assets/images/icon_jjua.png"
          onTap={() => model && actions.showHandInDialog(model)}
        >
          交卷
        </Item>
      ) : null}
      <Item
        testId="card-favourite"
        icon={favouriteIcon(favourite)}
        onTap={() => model && actions.toggleFavourite(model)}
      >
        {favourite ? '已收藏' : '收藏'}
      </Item>
      <Item icon="/assets/images/icon_correct.png">{right}</Item>
      <Item icon="/assets/images/icon_wrong.png">{wrong}</Item>
      <Item icon="/assets/images/icon_classification.png">
        <span data-testid="card-position">
          {`${current} / `}
          <span style={{ color: HINT_COLOR }}>{total ?? 0}</span>
        </span>
      </Item>
    </div>
  );
}

/**
 * Memoised because the sheet renders again on each scroll event. This pays off only while onTap
 * keeps its identity, which tapCell below provides; the other props are plain numbers.
 */
const Cell = memo(function Cell({
  index,
  result,
  size,
  onTap,
}: {
  /**
   * Zero-based, while the label and the test id are one-based: index 4 shows as 5.
   */
  index: number;
  result: number | null | undefined;
  size: number;
  onTap: (i: number) => void;
}) {
  // Has to be a six-digit hex colour, since the background appends 1A to it as an alpha pair:
  // 26/255, about 10% opacity.
  const colour = cellColour(result);
  return (
    <button
      type="button"
      data-testid={`card-cell-${index + 1}`}
      data-colour={colour}
      onClick={() => onTap(index)}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: `${Math.max(1, adaptSize(1))}px solid ${colour}`,
        background: `${colour}1A`,
        color: colour,
        fontSize: adaptFontSize(28),
        padding: 0,
      }}
    >
      {index + 1}
    </button>
  );
});

/** The answer card: counts, favourite, hand-in, and one coloured number per question. */
export function AnswerCardSheet({ model, pageState, actions, close }: AnswerCardSheetProps) {
  // The load count is selected but not bound: nothing below reads it, so it matters only as a
  // value to watch for redrawing.
  const [questions, , mode, chapters] = useModelSelector(
    ExamModel,
    (m) => [m.questions, currentLoadCount(m), m.practiceMode, m.chapters] as const,
  );
  // Results change one cell at a time; listening to the model keeps those cells right.
  useModelSelector(ExamModel, (m) => m.questions.map((q) => q.result ?? 0).join(','));
  // Outside chapter mode the groups stay null, and layoutCard then works from the question count
  // alone.
  const chapterMode = mode === ClassTestType.chapter;
  const groups = useMemo(
    () => (chapterMode ? groupByChapter(questions, chapters) : null),
    [chapterMode, questions, chapters],
  );
  // Held in state to keep one Map for the sheet's whole life. Its keys are the chapter objects
  // themselves, so a lookup needs the same object and an equal copy would read as collapsed.
  const [expanded] = useState(() => new Map<ChapterRecord, boolean>());
  // Changing the Map does not make React render. This counter does, and as a dependency of the
  // layout memo it also forces the rows to be placed again.
  const [expansions, redraw] = useReducer((n: number) => n + 1, 0);

  const width = screenSize().width;
  const side = adaptSize(14);
  // The width left after a margin of 14 on both sides, shared among the cells of a row. At a scale
  // of one, a step of 100 gives rows 115 high and circles 76 wide. The circle size is held at zero
  // or more for very narrow screens.
  const step = (width - adaptSize(28)) / CELLS_PER_ROW;
  const rowHeight = step + adaptSize(15);
  const cellSize = Math.max(0, step - adaptSize(24));
  const headerHeight = adaptSize(80);

  // Done while rendering and before the layout memo, so the first layout already has the open
  // chapter. Collapsing stores false rather than deleting the key, so the Map never becomes empty
  // again and a user who closes all chapters does not see one reopen.
  if (groups && expanded.size === 0 && model) {
    // The chapter of the current question starts open.
    const cur = groups.find((g) => g.indexes.includes(model.currentNumber - 1)) ?? groups[0];
    // With no group holding the current question the first one opens; with no groups at all the
    // Map stays empty and the next render tries again.
    if (cur) expanded.set(cur.chapter, true);
  }
  const layout = useMemo(
    () =>
      layoutCard({
        count: questions.length,
        groups,
        expanded: (c) => expanded.get(c) === true,
        rowHeight,
        headerHeight,
      }),
    // `expanded` changes in place; `expansions` counts those changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [questions.length, groups, rowHeight, headerHeight, expansions],
  );

  const grid = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  // Starts from the full card height, which is more than the grid gets below the header, so the
  // first render draws too many rows rather than too few. The layout effect puts in the measured
  // height before the browser paints, and a measured zero is ignored.
  const [viewport, setViewport] = useState(adaptSize(CARD_HEIGHT));
  useLayoutEffect(() => {
    const h = grid.current?.clientHeight;
    if (h) setViewport(h);
  }, []);

  // Waits for the configured delay before scrolling, and the cleanup cancels the timer if the
  // sheet closes first. For a row at 345 with rows 115 high the target is 230; a row at the very
  // top gives 0 instead of a negative offset.
  useEffect(() => {
    const id = setTimeout(() => {
      const el = grid.current;
      if (!el) return;
      const stored = pageState?.gridOffset;
      const current = (model?.currentNumber ?? 1) - 1;
      const row = layout.items.find((it) => it.kind === 'row' && it.indexes.includes(current));
      // Where the last card was left, unless the user has moved to another question since:
      // then, as on the first card, the current question's row, one row below the top.
      const sameQuestion = pageState?.gridQuestion === (model?.currentNumber ?? 1);
      const target =
        stored !== null && stored !== undefined && sameQuestion
          ? stored
          : row
            ? Math.max(0, row.top - rowHeight)
            : 0;
      el.scrollTop = target;
      // Read back because the browser limits scrollTop to the range it can scroll.
      setScrollTop(el.scrollTop || target);
    }, timings.answerCardScrollMs);
    return () => clearTimeout(id);
    // Once, when the card opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closing comes first and happens even without a model. The jump request is made on the model
  // before goToQuestion runs, and the zero-based cell index becomes a one-based question number.
  const onCell = (index: number) => {
    close();
    if (!model) return;
    requestQuestionJump(model);
    void actions.goToQuestion(model, index + 1);
  };
  // The ref is refreshed on each render while tapCell stays the same function. Cells therefore
  // keep their memo, yet a tap still uses the latest model, actions and close.
  const onCellRef = useRef(onCell);
  onCellRef.current = onCell;
  const tapCell = useMemo(() => (i: number) => onCellRef.current(i), []);

  // Three spare rows above and below hide the gap while scrolling. With rows of 115, a scrollTop
  // of 500 and a viewport of 800, items between 155 and 1645 are asked for. The inner box keeps
  // the full layout height, so the scroll range does not depend on what is drawn.
  const buffer = rowHeight * 3;
  const shown = visibleItems(layout, Math.max(0, scrollTop - buffer), scrollTop + viewport + buffer);

  // Every item sits at its laid-out offset across the sheet's inner width.
  const placeOf = (it: CardItem) =>
    ({ position: 'absolute', top: it.top, left: side, right: side, height: it.height }) as const;
  const renderItem = (it: CardItem) => {
    if (it.kind === 'header') {
      const c = it.group.chapter;
      return (
        <div
          key={`h${c.chapterCode ?? 'x'}`}
          role="button"
          data-testid="card-chapter"
          aria-expanded={it.expanded}
          onClick={() => {
            // The new value is the opposite of what the layout last drew, and redraw must follow
            // or the change would stay invisible.
            expanded.set(c, !it.expanded);
            redraw();
          }}
          style={{
            ...placeOf(it),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            fontSize: adaptFontSize(30),
            color: TEXT_COLOR,
            cursor: 'pointer',
          }}
        >
          <span>{c.chapterName ?? ''}</span>
          <span
            style={{ color: HINT_COLOR }}
          >{`${it.group.indexes.length}题 ${it.expanded ? '▲' : '▼'}`}</span>
        </div>
      );
    }
    return (
      <div key={`r${it.indexes[0]}`} style={{ ...placeOf(it), display: 'flex' }}>
        {it.indexes.map((i) => (
          <div
            key={i}
            style={{ width: step, display: 'flex', justifyContent: 'center', paddingTop: adaptSize(12) }}
          >
            <Cell index={i} result={questions[i]?.result} size={cellSize} onTap={tapCell} />
          </div>
        ))}
      </div>
    );
  };

  return (
    <div
      data-testid="answer-card"
      style={{
        width,
        height: adaptSize(CARD_HEIGHT),
        background: WHITE,
        borderRadius: `${adaptSize(40)}px ${adaptSize(40)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <CardHeader model={model} actions={actions} close={close} />
      <div style={{ height: 1, background: DIVIDER_COLOR, flexShrink: 0 }} />
      <div
        ref={grid}
        data-testid="answer-card-grid"
        onScroll={(e) => {
          // The state moves the window of drawn rows; the page state gets the offset along with
          // the question it belongs to. Scrolling set by the opening timer comes through here too,
          // when it really moves the grid.
          const top = e.currentTarget.scrollTop;
          setScrollTop(top);
          if (pageState) {
            pageState.gridOffset = top;
            pageState.gridQuestion = model?.currentNumber ?? 1;
            pageState.notifyListeners();
          }
        }}
        style={{ flex: 1, overflowY: 'auto', position: 'relative' }}
      >
        <div style={{ position: 'relative', height: layout.height }}>{shown.map(renderItem)}</div>
      </div>
    </div>
  );
}
