/*
 * Shows the rules and facts of a mock exam and starts it. The texts come from a snapshot of the
 * model taken at the first render, while the start button works on the live model through
 * startMockExam. That takes three steps in a fixed order: open the list, start the clock, replace
 * this page with the answer page. If either of the first two doesn't succeed, the replacement
 * isn't reached and this page stays.
 */
import { useState } from 'react';
import { startExam } from '../../app/exam/clock';
import { ExamModel } from '../../app/exam/ExamModel';
import { ANSWER_ROUTE, openList } from '../../app/exam/practiceEntries';
import { paperSize } from '../../app/exam/questionBank';
import { appNavigator } from '../../app/navigator';
import { useModelRead } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { ACCENT_COLOR, HINT_COLOR, TEXT_COLOR, WHITE } from '../../lib/theme';
import { log } from '../../lib/log';
import { ClassTestType } from '../../model/enums';
import { buildPageAppBar } from '../widgets/PageAppBar';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { vehicleClassLabel } from './examPageRules';
import { SCORE_ROUTE } from './TheorySubjectTab';
import { BackdropPage } from './BackdropPage';
import { useOneAtATime } from './useOneAtATime';
import { HIT_AREA } from '../../lib/hitArea';

/** The scoring rule; with no paper drawn yet (no points per answer) it names no numbers. */
export function scoringRule(pointsPerAnswer: number): string {
  // Has to come before the division below: 0 points would put Infinity into the text as the limit.
  if (pointsPerAnswer <= 0)
    return '*计分规则：模拟考试下不能修改答案，错题累计过多，考试不通过，系统自动提醒交卷。';
  // The limit is how many mistakes fit into the 10 points between the full 100 and the pass mark
  // of 90: 10 at 1 point each, 5 at 2 points. Math.floor keeps it whole when the points don't
  // divide 10, so 3 points give 3.
  return `*计分规则：模拟考试下不能修改答案，每错1题扣${pointsPerAnswer}分，错题累计超过${Math.floor(
    10 / pointsPerAnswer,
  )}道，考试不通过，系统自动提醒交卷。`;
}

/** "开始考试": the clock starts and the answer page takes this page's place. */
export async function startMockExam(model: ExamModel): Promise<void> {
  // A falsy result ends the start here, before the clock is touched, so the user can try again
  // from the same page.
  if (!(await openList(model, ClassTestType.test))) return;
  // An empty paper cannot be sat; the clock says so and this page stays.
  if (!startExam(model)) return;
  // Completes only when the answer page closes: not awaited.
  appNavigator.pushReplacementNamed(ANSWER_ROUTE).catch((e: unknown) => log('replace failed', e));
}

/**
 * One line of label and value. Both arrive as finished text, so units and punctuation belong to
 * the caller.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ fontSize: adaptFontSize(28), margin: `${adaptSize(16)}px 0` }}>
      <span style={{ color: HINT_COLOR }}>{label}</span>
      <span style={{ color: TEXT_COLOR }}>{value}</span>
    </div>
  );
}

/** Shown before a mock exam: its rules, the class, time and size of the paper. */
export default function StartTestPage() {
  // Passed on to the start button, which therefore acts on the model as it is at the tap. The
  // texts use the copy below and don't follow later changes: a test paper of 31 questions gives a
  // count of 31, while an empty list or another practice mode falls back to paperSize.
  const model = useModelRead(ExamModel);
  // Taken once: the page shows what it finds when it opens.
  const [shown] = useState(() => ({
    classLabel: vehicleClassLabel(model.vehicleClass),
    points: model.pointsPerAnswer,
    // The paper drawn: shorter than the usual size when the bank is smaller.
    count:
      model.practiceMode === ClassTestType.test && model.questions.length > 0
        ? model.questions.length
        : paperSize(model),
  }));
  // The button hands this wrapper a function, not a promise, so it is the wrapper that decides
  // when startMockExam runs.
  const start = useOneAtATime('开始考试失败');

  // The score button lies inside the app bar's positioned box, so its right and top offsets count
  // from that box. The dashed circle is positioned absolutely to take no room in the flex row,
  // which keeps the percentage in the middle of the ring. Among the facts, the class and the
  // question count come from the snapshot, while the 45 minutes and the 90-point pass mark are
  // fixed text that has to be changed by hand if the exam's length or pass mark changes.
  return (
    <BackdropPage testId="start-test-page" image="assets/images/home_imag_nav_bg.png">
      <div style={{ position: 'relative', zIndex: 1 }}>
        {buildPageAppBar('模拟考试', {
          background: 'transparent',
          titleColor: WHITE,
          backColor: WHITE,
        })}
        <button
          type="button"
          data-testid="score-list-button"
          className={HIT_AREA}
          onClick={() => appNavigator.pushNamed(SCORE_ROUTE).catch((e: unknown) => log('push failed', e))}
          style={{
            position: 'absolute',
            right: adaptSize(30),
            top: adaptSize(24),
            height: adaptSize(48),
            padding: `0 ${adaptSize(20)}px`,
            borderRadius: adaptSize(24),
            border: 'none',
            background: ACCENT_COLOR,
            color: WHITE,
            fontSize: adaptFontSize(24),
            cursor: 'pointer',
          }}
        >
          成绩单
        </button>
      </div>
      <div
        style={{
          position: 'relative',
          zIndex: 1,
          flex: 1,
          overflowY: 'auto',
          padding: `${adaptSize(20)}px ${adaptSize(30)}px`,
        }}
      >
        <div
          style={{
            background: WHITE,
            borderRadius: adaptSize(20),
            boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
            padding: adaptSize(30),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <span
            style={{
              alignSelf: 'flex-start',
              color: ACCENT_COLOR,
              fontWeight: 'bold',
              fontSize: adaptFontSize(30),
            }}
          >
            预测通过率
          </span>
          <div
            style={{
              width: adaptSize(240),
              height: adaptSize(240),
              borderRadius: '50%',
              border: `${adaptSize(6)}px solid ${ACCENT_COLOR}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              margin: `${adaptSize(30)}px 0`,
              boxSizing: 'border-box',
            }}
          >
            <svg
              width={adaptSize(200)}
              height={adaptSize(200)}
              viewBox="0 0 200 200"
              style={{ position: 'absolute' }}
            >
              <circle
                cx="100"
                cy="100"
                r="96"
                fill="none"
                stroke={ACCENT_COLOR}
                strokeWidth="2"
                strokeDasharray="8 4"
              />
            </svg>
            <span style={{ color: ACCENT_COLOR, fontWeight: 'bold', fontSize: adaptFontSize(48) }}>95%</span>
          </div>
          <span data-testid="scoring-rule" style={{ color: HINT_COLOR, fontSize: adaptFontSize(22) }}>
            {scoringRule(shown.points)}
          </span>
        </div>
        <div data-testid="exam-facts" style={{ padding: `${adaptSize(20)}px ${adaptSize(10)}px` }}>
          <Fact label="考试车型：" value={shown.classLabel} />
          <Fact label="考试时间：" value={`45分钟，${shown.count}题`} />
          <Fact label="合格标准：" value="90分及格（满分100分）" />
          <Fact label="出题规则：" value="根据公安部规定出题规则组卷" />
        </div>
        <PrimaryButton
          testId="start-exam"
          onClick={() => start(() => startMockExam(model))}
          style={{ width: '96%', margin: `${adaptSize(40)}px 2%` }}
        >
          开始考试
        </PrimaryButton>
      </div>
    </BackdropPage>
  );
}
