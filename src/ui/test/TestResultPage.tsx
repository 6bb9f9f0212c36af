/*
 * Shows the outcome of a mock exam: verdict, rounded score and earned title on top, then a button
 * to review the wrong answers, then the list of past results. The page takes the first stored
 * record once, at mount, and derives verdict, colours and title from it. The history below has its
 * own subscription to the model, so it can grow while the verdict above stays put. The record at
 * index 0 must therefore already be the exam just finished when the page opens.
 */
import { useState } from 'react';
import { ExamModel } from '../../app/exam/ExamModel';
import { openLastExamWrong } from '../../app/exam/practiceEntries';
import { useModelRead, useModelSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import {
  DIVIDER_COLOR,
  FAIL_COLOR,
  HINT_COLOR,
  PASS_COLOR,
  RIGHT_COLOR,
  SUB_TEXT_COLOR,
  TEXT_COLOR,
  WHITE,
  WRONG_COLOR,
} from '../../lib/theme';
import type { ScoreRecord } from '../../model/ScoreRecord';
import { buildPageAppBar } from '../widgets/PageAppBar';
import { earnedTitle, examDuration, formatTime, isPassing, wholeNumber } from './examPageRules';
import { BackdropPage } from './BackdropPage';
import { useOneAtATime } from './useOneAtATime';
import { RoundBadge } from '../widgets/RoundBadge';

/**
 * One line of the history: score, duration, end date and title. Passing is judged on the raw score
 * while the text shows the rounded one, so 89.6 reads 90分 but takes the colour and title of a
 * fail. The colours here are RIGHT_COLOR and WRONG_COLOR, not the PASS_COLOR and FAIL_COLOR of the
 * large score.
 */
function HistoryRow({ record }: { record: ScoreRecord }) {
  const passed = isPassing(record.score);
  // Gives total minutes and two-digit seconds: 2,700,000 ms becomes 45分00秒 and 3,725,000 ms
  // becomes 62分05秒.
  const d = examDuration(record.startTime, record.endTime);
  return (
    <div
      data-testid="history-row"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: `${adaptSize(24)}px ${adaptSize(30)}px`,
        fontSize: adaptFontSize(26),
        borderTop: '1px solid #F2F4F6',
      }}
    >
      <span style={{ color: passed ? RIGHT_COLOR : WRONG_COLOR }}>{`${wholeNumber(record.score)}分`}</span>
      <span style={{ color: TEXT_COLOR }}>{`${d.minutes}分${d.seconds}秒`}</span>
      <span style={{ color: HINT_COLOR }}>{formatTime(record.endTime, 'YYYY-MM-DD')}</span>
      <span style={{ color: TEXT_COLOR }}>{earnedTitle(record.score)}</span>
    </div>
  );
}

/**
 * Draws the records in the order the model holds them, without sorting, and treats null like an
 * empty list, so the heading remains with no rows under it. A record without an id gets its index
 * with the prefix "i" as key; the prefix keeps index 1 apart from a record whose id is 1.
 */
function History() {
  // Subscribing here and not in the page confines a history change to this component; it appears
  // once the model notifies its listeners.
  const records = useModelSelector(ExamModel, (m) => m.scoreRecords);
  return (
    <div
      data-testid="score-history"
      style={{ background: WHITE, borderRadius: adaptSize(20), margin: adaptSize(30) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptSize(16), padding: adaptSize(30) }}>
        <img
          src="assets/images/icon_record.png"
          alt=""
          style={{ width: adaptSize(40), height: adaptSize(40) }}
        />
        <span style={{ fontSize: adaptFontSize(30), fontWeight: 'bold', color: TEXT_COLOR }}>历史成绩</span>
      </div>
      {(records ?? []).map((r, i) => (
        <HistoryRow key={r.id ?? `i${i}`} record={r} />
      ))}
    </div>
  );
}

/** After a handed-in mock exam: the verdict on the newest result, its wrong answers, the history. */
export default function TestResultPage() {
  const model = useModelRead(ExamModel);
  // Fixed when the page opens; only the history follows later changes.
  const [latest] = useState<ScoreRecord | null>(() => model.scoreRecords?.[0] ?? null);
  // With no stored result the score is undefined, which counts as a fail: the page then reads 不合格
  // with a score of 0 and the title 马路杀手. The limit lies at 90 and is tested before rounding.
  const passed = isPassing(latest?.score);
  // Used twice, as the app bar title and inside the badge, so the two can't disagree.
  const verdict = passed ? '合格' : '不合格';
  const title = earnedTitle(latest?.score);
  // Keeps a repeated tap from opening the review twice while the first is still under way. The
  // review reads the live model and not the fixed record, and with no wrong answers it shows a
  // toast and leaves this page on top.
  const review = useOneAtATime('打开本次错题失败');

  // The app bar sits outside the scrolling box, so the verdict in the title stays visible while a
  // long history scrolls.
  return (
    <BackdropPage testId="test-result-page" image="assets/images/imag_kj_bg.png" imageHeight={adaptSize(560)}>
      <div style={{ position: 'relative', zIndex: 1 }}>
        {buildPageAppBar(verdict, { background: 'transparent', titleColor: WHITE, backColor: WHITE })}
      </div>
      <div style={{ position: 'relative', zIndex: 1, flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            margin: '0 auto',
            width: adaptSize(360),
            height: adaptSize(300),
            backgroundImage: 'url(assets/images/imag_yuan_bg.png)',
            backgroundSize: '100% 100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <RoundBadge
            testId="verdict-badge"
            size={240}
            border={`2px solid ${DIVIDER_COLOR}`}
            background={WHITE}
            style={{ flexDirection: 'column' }}
          >
            <span style={{ color: SUB_TEXT_COLOR, fontWeight: 'bold', fontSize: adaptFontSize(28) }}>
              {verdict}
            </span>
            <span
              data-testid="result-score"
              style={{
                color: passed ? PASS_COLOR : FAIL_COLOR,
                fontWeight: 'bold',
                fontSize: adaptFontSize(72),
              }}
            >
              {wholeNumber(latest?.score)}
            </span>
          </RoundBadge>
        </div>
        <div
          style={{
            margin: `${adaptSize(20)}px ${adaptSize(30)}px`,
            border: `1px solid ${WHITE}`,
            borderRadius: adaptSize(20),
            padding: adaptSize(24),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: adaptSize(20),
          }}
        >
          <span style={{ color: TEXT_COLOR, fontSize: adaptFontSize(28) }}>获得称号</span>
          <span
            data-testid="earned-title"
            style={{
              color: WHITE,
              fontWeight: 'bold',
              fontSize: adaptFontSize(28),
              padding: `${adaptSize(8)}px ${adaptSize(24)}px`,
              borderRadius: `0 ${adaptSize(20)}px 0 ${adaptSize(20)}px`,
              background: passed
                ? `linear-gradient(to right, ${PASS_COLOR}, #47C99D)`
                : `linear-gradient(to right, #FECF4D, ${FAIL_COLOR})`,
            }}
          >
            {title}
          </span>
        </div>
        <button
          type="button"
          data-testid="exam-wrong-row"
          onClick={() => review(() => openLastExamWrong(model))}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: adaptSize(20),
            width: `calc(100% - ${adaptSize(60)}px)`,
            margin: `0 ${adaptSize(30)}px`,
            padding: adaptSize(30),
            background: WHITE,
            border: 'none',
            borderRadius: adaptSize(20),
            cursor: 'pointer',
          }}
        >
          <img
            src="assets/images/icon_wrong_question1.png"
            alt=""
            style={{ width: adaptSize(40), height: adaptSize(40) }}
          />
          <span
            style={{
              flex: 1,
              textAlign: 'left',
              fontWeight: 'bold',
              fontSize: adaptFontSize(30),
              color: TEXT_COLOR,
            }}
          >
            本次错题
          </span>
          <img
            src="assets/images/ic_more.png"
            alt=""
            style={{ width: adaptSize(32), height: adaptSize(32) }}
          />
        </button>
        <History />
      </div>
    </BackdropPage>
  );
}
