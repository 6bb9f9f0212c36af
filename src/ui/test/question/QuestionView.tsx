/*
 * Draws one question and turns taps on its options into an answer. What is drawn combines the
 * model, read through a selector, with a QuestionViewState owned outside the component, so picks
 * outlast an unmount. A tap on a single-choice or true/false row submits at once; multiple-choice
 * taps only change the selection until the confirm button submits it. Both paths end in submit,
 * which hands the answer to the page actions, and the rules in questionRules decide marks and
 * whether the explanation shows.
 */
import { memo, useReducer, useState, type CSSProperties } from 'react';
import { ExamModel } from '../../../app/exam/ExamModel';
import { useModelRead, useModelSelector } from '../../../app/scope';
import { adaptFontSize, adaptSize } from '../../../app/screenAdapt';
import { HINT_COLOR, PRIMARY_COLOR, TEXT_COLOR, WHITE } from '../../../lib/theme';
import { ClassTestType } from '../../../model/enums';
import { useAnswerPageActions } from './answerPageActions';
import { currentLoadCount } from './listLoad';
import {
  answerBlockShown,
  isMultipleChoice,
  joinSelection,
  optionRows,
  rowMark,
  shownOptionText,
  typeWord,
  type QuestionLike,
  type RowMark,
} from './questionRules';
import type { QuestionViewState } from './QuestionViewState';

export const PAGE_BACKGROUND = '#F5F5F5';

/**
 * The index counts from 0. The state is changed in place by the view, so the owner must pass the
 * same object again when the page remounts.
 */
export interface QuestionViewProps {
  index: number;
  state: QuestionViewState;
}

/** One question of the pager: text, picture, options, confirm button and the answer block. */
export const QuestionView = memo(function QuestionView({ index, state }: QuestionViewProps) {
  const model = useModelRead(ExamModel);
  const actions = useAnswerPageActions();
  // The load count and myanswer are selected but not bound to names. They are in the tuple so that
  // a change in either alters the selected value even when the question object stays the same.
  const [question, , , questionStatus, practiceMode] = useModelSelector(ExamModel, (m) => {
    const q = m.questions[index];
    return [q, currentLoadCount(m), q?.myanswer, m.questionStatus, m.practiceMode] as const;
  });
  // React does not notice changes inside the state object, so each handler that changes it calls
  // redraw to get a new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // An index with no loaded question draws nothing. The return has to stay below the hooks, which
  // must run in the same order on every render.
  if (!question) return null;
  const q: QuestionLike = question;
  const multiple = isMultipleChoice(q);
  const exam = practiceMode === ClassTestType.test;
  // A function, so that myanswer is read at the moment of the tap and not at the last render. In
  // the exam a stored answer is final; in practice it can be replaced, so A followed by B ends as
  // B.
  const locked = () => exam && q.myanswer != null;

  // The choice is noted in the page state and redrawn before the model is told, so the page does
  // not depend on the model for its first reaction.
  const submit = (answer: string) => {
    state.chosenAnswer = answer;
    redraw();
    actions.answerQuestion(model, question, answer);
  };
  const tap = (letter: string) => {
    if (locked()) return;
    state.touched = true;
    if (multiple) {
      // A second tap takes the letter back: A, B, B leaves just A selected.
      if (state.selection.has(letter)) state.selection.delete(letter);
      else state.selection.add(letter);
      redraw();
      return;
    }
    submit(letter);
  };
  const confirm = () => {
    // Confirming with nothing picked does nothing, so no empty answer reaches the model.
    if (locked() || state.selection.size === 0) return;
    // The set keeps the order of the taps, but the answer is in letter order: picking C and then A
    // hands in AC.
    submit(joinSelection(state.selection));
  };
  // Looks at both the choice made on this page and the answer held by the question, so a question
  // that already has an answer counts without a new tap.
  const showAnswer = answerBlockShown({
    chosenAnswer: state.chosenAnswer,
    myanswer: q.myanswer,
    questionStatus,
    practiceMode,
  });
  // For a true/false question the letter of a row is the word itself, 对 or 错, and that word is
  // what gets submitted.
  const rows = optionRows(q);

  return (
    <div
      data-testid={`question-${index}`}
      style={{
        height: '100%',
        overflowY: 'auto',
        // Its own scrolling takes vertical pans only; horizontal ones are the pager's swipe.
        touchAction: 'pan-y',
        background: PAGE_BACKGROUND,
        padding: adaptSize(30),
        boxSizing: 'border-box',
        color: TEXT_COLOR,
      }}
    >
      <p data-testid="question-text" style={{ margin: 0, lineHeight: 1.7, fontSize: adaptFontSize(32) }}>
        <span style={{ color: PRIMARY_COLOR }}>（{typeWord(q)}）</span>
        {q.question ?? ''}
      </p>
      {q.pic ? <QuestionPicture src={q.pic} /> : null}
      <div
        style={{
          background: WHITE,
          borderRadius: adaptSize(16),
          marginTop: adaptSize(30),
          padding: `${adaptSize(10)}px ${adaptSize(24)}px`,
        }}
      >
        {rows.map((r) => (
          <OptionRow
            key={r.letter}
            letter={r.letter}
            text={shownOptionText(r.text)}
            mark={rowMark({
              letter: r.letter,
              question: q,
              multiple,
              touched: state.touched,
              selection: state.selection,
              examMode: exam,
            })}
            onTap={() => tap(r.letter)}
          />
        ))}
        {multiple && rows.length > 0 ? (
          <button type="button" onClick={confirm} style={confirmStyle()}>
            确定答案
          </button>
        ) : null}
      </div>
      {showAnswer ? <AnswerExplanation answer={q.answer} explain={q.explain} /> : null}
    </div>
  );
});

/**
 * Picture and alt text for judged rows. Marks without an entry, such as plain and picked, fall
 * back to the circle with the letter.
 */
const MARK_ICON: Partial<Record<RowMark, [string, string]>> = {
  correct: ['/assets/images/icon_correct.png', '正确'],
  wrong: ['/assets/images/icon_wrong.png', '错误'],
};

function OptionRow({
  letter,
  text,
  mark,
  onTap,
}: {
  letter: string;
  text: string;
  mark: RowMark;
  onTap: () => void;
}) {
  const size = adaptSize(52);
  const icon = MARK_ICON[mark];
  // A picked row is filled with the primary colour but not judged; this is how exam picks look
  // before they are confirmed.
  const picked = mark === 'picked';
  return (
    <div
      role="button"
      data-testid={`option-${letter}`}
      data-mark={mark}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: `${adaptSize(22)}px 0`, cursor: 'pointer' }}
    >
      {icon ? (
        <img src={icon[0]} alt={icon[1]} width={size} height={size} style={{ flexShrink: 0 }} />
      ) : (
        <span
          style={{
            width: size,
            height: size,
            flexShrink: 0,
            borderRadius: '50%',
            border: `1px solid ${picked ? PRIMARY_COLOR : HINT_COLOR}`,
            background: picked ? PRIMARY_COLOR : WHITE,
            color: picked ? WHITE : TEXT_COLOR,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: adaptFontSize(26),
            boxSizing: 'border-box',
          }}
        >
          {letter}
        </span>
      )}
      <span
        data-testid="option-text"
        style={{ marginLeft: adaptSize(20), fontSize: adaptFontSize(30), lineHeight: 1.5 }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * The picture is transparent until it has loaded and then fades in over 300 ms. Its height is
 * fixed from the start, so the options below do not shift when it arrives. Native image dragging
 * is off, as it would compete with the pager's swipe.
 */
function QuestionPicture({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      src={src}
      alt=""
      data-testid="question-pic"
      draggable={false}
      onLoad={() => setLoaded(true)}
      style={{
        display: 'block',
        width: '100%',
        height: adaptSize(300),
        objectFit: 'cover',
        marginTop: adaptSize(20),
        opacity: loaded ? 1 : 0,
        transition: 'opacity 300ms ease',
      }}
    />
  );
}

/**
 * A function and not a constant, so the sizes are worked out at each render instead of once at
 * import.
 */
function confirmStyle(): CSSProperties {
  return {
    display: 'block',
    width: '100%',
    margin: `${adaptSize(20)}px 0`,
    height: adaptSize(80),
    border: 'none',
    borderRadius: adaptSize(40),
    background: PRIMARY_COLOR,
    color: WHITE,
    fontSize: adaptFontSize(30),
  };
}

/**
 * The headings are drawn even when the answer or the explanation is missing; only the missing text
 * is left blank.
 */
function AnswerExplanation({ answer, explain }: { answer?: string | null; explain?: string | null }) {
  return (
    <div data-testid="answer-block" style={{ marginTop: adaptSize(30) }}>
      <p style={{ margin: 0, fontSize: adaptFontSize(30) }}>
        正确答案：<span style={{ color: PRIMARY_COLOR }}>{answer ?? ''}</span>
      </p>
      <p
        style={{
          textAlign: 'center',
          color: HINT_COLOR,
          margin: `${adaptSize(30)}px 0`,
          fontSize: adaptFontSize(28),
        }}
      >
        - 试题详解 -
      </p>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: adaptFontSize(30), fontWeight: 500 }}>
        <span
          style={{
            width: adaptSize(8),
            height: adaptSize(30),
            background: PRIMARY_COLOR,
            marginRight: adaptSize(12),
          }}
        />
        题目解析
      </div>
      <p style={{ lineHeight: 2.0, fontSize: adaptFontSize(28), margin: `${adaptSize(16)}px 0 0` }}>
        {explain ?? ''}
      </p>
    </div>
  );
}
