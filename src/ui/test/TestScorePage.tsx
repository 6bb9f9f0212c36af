/*
 * Shows the figures of the current theory subject and a card for each stored mock-exam result. On
 * mount the page asks loadScoreRecords to fill the model, and the components read from that model
 * through selectors instead of receiving data from the page. Summary and list thus update on their
 * own when the model notifies. Until loading ends, the list shows whatever records the model
 * already holds.
 */
import { useEffect, type CSSProperties } from 'react';
import { ExamModel } from '../../app/exam/ExamModel';
import { loadScoreRecords } from '../../app/exam/handIn';
import { useModelRead, useModelSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import {
  ACCENT_COLOR,
  DIVIDER_COLOR,
  FAIL_COLOR,
  HINT_COLOR,
  PASS_COLOR,
  TEXT_COLOR,
  WHITE,
} from '../../lib/theme';
import { logFailure } from '../../lib/log';
import type { ScoreRecord } from '../../model/ScoreRecord';
import { buildPageAppBar } from '../widgets/PageAppBar';
import { examDuration, figures, formatTime, isPassing, theorySubjectOf, wholeNumber } from './examPageRules';
import { BackdropPage } from './BackdropPage';
import { RoundBadge } from '../widgets/RoundBadge';

export const NO_SCORES_TEXT = '暂无成绩，快去考试吧~';

/**
 * A function and not a constant, so that adaptSize runs at render time and not once at import.
 */
const card = (): CSSProperties => ({
  background: WHITE,
  borderRadius: adaptSize(20),
  border: `1px solid ${DIVIDER_COLOR}`,
  margin: `${adaptSize(20)}px ${adaptSize(30)}px 0`,
  padding: adaptSize(30),
});

/** One summary figure of the current subject, rebuilt only when its value changes. */
function useFigure(read: (m: ExamModel, s: 1 | 4) => number): number {
  // The subject is looked up inside the selector, so a switch of currentSubject changes the figure
  // even when the study record itself stays the same.
  return useModelSelector(ExamModel, (m) => read(m, theorySubjectOf(m.currentSubject)));
}

function Counter({ testId, value, label }: { testId: string; value: number; label: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ color: ACCENT_COLOR, fontWeight: 'bold', fontSize: adaptFontSize(44) }}>{value}</span>
      <span style={{ color: HINT_COLOR, fontSize: adaptFontSize(24) }}>{label}</span>
    </div>
  );
}

/**
 * Four separate subscriptions, one per figure. Only the high score is rounded, as it can be a
 * fraction: 88.6 reads 89分. Without a study record the figures come out as 0. The open-question
 * count uses the stored remainder if there is one, otherwise the subject's total.
 */
function Summary() {
  const high = useFigure(figures.highScore);
  const pass = useFigure(figures.passNum);
  const tests = useFigure(figures.testNum);
  const left = useFigure(figures.left);
  return (
    <div data-testid="score-summary" style={card()}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <span style={{ color: ACCENT_COLOR, fontWeight: 'bold', fontSize: adaptFontSize(32) }}>我的成绩</span>
        <span data-testid="summary-high-score" style={{ color: TEXT_COLOR, fontSize: adaptFontSize(26) }}>
          历史最高分：
          <span style={{ color: '#FD5E54', fontSize: adaptFontSize(36) }}>{`${wholeNumber(high)}分`}</span>
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: adaptSize(30) }}>
        <Counter testId="summary-pass" value={pass} label="合格次数" />
        <Counter testId="summary-tests" value={tests} label="累计考试次数" />
        <Counter testId="summary-left" value={left} label="未做题" />
      </div>
    </div>
  );
}

function Cell({ value, label, colour = TEXT_COLOR }: { value: string; label: string; colour?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ color: colour, fontSize: adaptFontSize(32), fontWeight: 'bold' }}>{value}</span>
      <span style={{ color: HINT_COLOR, fontSize: adaptFontSize(22) }}>{label}</span>
    </div>
  );
}

/**
 * Colour and verdict come from the raw score, while the badge and the 正确率 cell both print the
 * rounded one. A score of 90 gives 90 in the badge and 90% beside it. A missing wrong count shows
 * as 0.
 */
function ResultCard({ record }: { record: ScoreRecord }) {
  const passed = isPassing(record.score);
  const colour = passed ? PASS_COLOR : FAIL_COLOR;
  // Minutes are not split into hours, and seconds keep two digits: 3,725,000 ms shows as 62:05, 45
  // minutes as 45:00.
  const d = examDuration(record.startTime, record.endTime);
  return (
    <div data-testid="result-card" style={card()}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ color: TEXT_COLOR, fontSize: adaptFontSize(26) }}>
          {formatTime(record.endTime, 'YYYY-MM-DD HH:mm')}
        </span>
        <span
          data-testid="result-verdict"
          style={{
            color: colour,
            border: `1px solid ${colour}`,
            borderRadius: adaptSize(24),
            padding: `${adaptSize(4)}px ${adaptSize(20)}px`,
            fontSize: adaptFontSize(24),
          }}
        >
          {passed ? '合格' : '不合格'}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginTop: adaptSize(24),
        }}
      >
        <RoundBadge
          testId="result-card-score"
          size={100}
          background={passed ? '#E0FFF3' : '#FFF0F0'}
          color={colour}
          fontSize={36}
          fontWeight="bold"
        >
          {wholeNumber(record.score)}
        </RoundBadge>
        <Cell value={String(record.wrong ?? 0)} label="错题数" />
        <Cell value={`${wholeNumber(record.score)}%`} label="正确率" />
        <Cell value={`${d.minutes}:${d.seconds}`} label="考试时长" />
      </div>
    </div>
  );
}

function ResultList() {
  // The records are expected to be filtered by subject and class and sorted already; they are
  // drawn in the order given.
  const records = useModelSelector(ExamModel, (m) => m.scoreRecords);
  // Null and an empty array look the same to the user. The text can therefore also appear briefly
  // while the first load is still running.
  if (!records || records.length === 0) {
    return (
      <div
        data-testid="no-scores"
        style={{
          color: HINT_COLOR,
          textAlign: 'center',
          marginTop: adaptSize(80),
          fontSize: adaptFontSize(28),
        }}
      >
        {NO_SCORES_TEXT}
      </div>
    );
  }
  // The index key, used when a record has no id, carries the prefix "i" so that it can't equal a
  // numeric id in the same list.
  return (
    <>
      {records.map((r, i) => (
        <ResultCard key={r.id ?? `i${i}`} record={r} />
      ))}
    </>
  );
}

/** The stored mock-exam results of the current subject and class, with the subject's figures. */
export default function TestScorePage() {
  const model = useModelRead(ExamModel);
  // Runs after the first paint or commit, and again only if the model object is replaced; a change
  // of subject while the page is open does not start a new load. A failed load is logged and the
  // list keeps what the model held before, so the catch also prevents an unhandled rejection.
  useEffect(() => {
    loadScoreRecords(model).catch((e: unknown) => logFailure('读取成绩失败', e));
  }, [model]);
  // Summary and list share one scrolling box below the fixed app bar.
  return (
    <BackdropPage
      testId="test-score-page"
      image="assets/images/home_imag_nav_bg.png"
      imageHeight={adaptSize(360)}
    >
      <div style={{ position: 'relative', zIndex: 1 }}>
        {buildPageAppBar('成绩单', {
          background: 'transparent',
          titleColor: WHITE,
          backColor: WHITE,
        })}
      </div>
      <div
        style={{ position: 'relative', zIndex: 1, flex: 1, overflowY: 'auto', paddingBottom: adaptSize(40) }}
      >
        <Summary />
        <ResultList />
      </div>
    </BackdropPage>
  );
}
