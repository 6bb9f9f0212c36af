/*
 * Builds the home tab for one theory subject: a score card with two practice buttons, a row of
 * four tiles and a list of three rows. One shared component does the drawing, and a small spec
 * decides the subject and the first tile. The numbers sit in small components with their own model
 * subscriptions, so a change redraws them without the whole tab. Taps take one of two ways: plain
 * page changes go through push, while entries that must prepare questions first go through a guard
 * against double taps.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ExamModel } from '../../app/exam/ExamModel';
import { openMockExam, openRandomPractice, openSequentialPractice } from '../../app/exam/practiceEntries';
import { appNavigator } from '../../app/navigator';
import { useModelRead, useModelSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { HINT_COLOR, PRIMARY_COLOR, TEXT_COLOR, WHITE } from '../../lib/theme';
import { log } from '../../lib/log';
import { tapWrapper } from '../widgets/tapWrapper';
import { figures, wholeNumber, type TheorySubject } from './examPageRules';
import { useOneAtATime } from './useOneAtATime';

/**
 * Navigation goes by these strings, so a change here has to match the name under which the page is
 * registered.
 */
export const SCORE_ROUTE = '/ui/test/TestScorePage';
export const INFO_ROUTE = '/ui/info/SimpleInfoPage';
export const SIGN_TYPES_ROUTE = '/ui/info/SignTypeListPage';
export const SIGN_LIST_ROUTE = '/ui/info/SignListPage';

/**
 * What differs between the two tabs. The icon is a bare file name; Tile adds the folder and the
 * .png ending.
 */
interface TabSpec {
  subject: TheorySubject;
  name: string;
  firstTile: { label: string; icon: string };
}

const SUBJECT_ONE: TabSpec = {
  subject: 1,
  name: 'one',
  firstTile: { label: '科一考规', icon: 'home_icon_examination_rules' },
};
/**
 * The tile's label is also the argument passed to the info page, so rewording it changes what that
 * page receives and not just the caption.
 */
const SUBJECT_FOUR: TabSpec = {
  subject: 4,
  name: 'four',
  firstTile: { label: '成绩查询', icon: 'icon_score_inquiry' },
};

/**
 * Starts the page change without waiting for it. The catch turns a failed push into a log entry,
 * as no caller holds the promise.
 */
function push(route: string, args?: unknown): void {
  appNavigator.pushNamed(route, args).catch((e: unknown) => log('push failed', e));
}

/**
 * Evaluated on each call so that the sizes fit the screen at render time. Callers that want other
 * padding must put it after the spread, as the list card does with its zero top and bottom, or the
 * shorthand here would win.
 */
const card = (): CSSProperties => ({
  background: WHITE,
  borderRadius: adaptSize(20),
  margin: `${adaptSize(20)}px ${adaptSize(30)}px 0`,
  padding: adaptSize(30),
});

/** One figure of the score card, rebuilt only when its own value changes. */
function Figure({
  subject,
  read,
}: {
  subject: TheorySubject;
  read: (m: ExamModel, s: TheorySubject) => number;
}) {
  // The subject comes from the tab and not from model.currentSubject, so the figure stays right
  // while the other subject is current.
  const value = useModelSelector(ExamModel, (m) => read(m, subject));
  return <>{value}</>;
}

/**
 * Separate from Figure because a high score can be a fraction: 93.4 is shown as 93.
 */
function HighScore({ subject }: { subject: TheorySubject }) {
  const value = useModelSelector(ExamModel, (m) => figures.highScore(m, subject));
  return <>{wholeNumber(value)}</>;
}

function Progress({ subject }: { subject: TheorySubject }) {
  // Both numbers are picked in one selector, so the pair shown belongs to the same state of the
  // model.
  const [progress, total] = useModelSelector(ExamModel, (m) => figures.progress(m, subject));
  // The leading newline puts the count below the button's title; it takes effect only because
  // BigButton sets whiteSpace to pre-line.
  return <>{`\n${progress}/${total}`}</>;
}

/**
 * Labels arrive with a leading newline, which pre-line turns into a line break under the number.
 * The value is a node and not a number, so callers can pass a Figure that updates by itself.
 */
function Counter({ testId, value, label }: { testId: string; value: ReactNode; label: string }) {
  return (
    <div data-testid={testId} style={{ flex: 1, textAlign: 'center', whiteSpace: 'pre-line' }}>
      <span style={{ fontSize: adaptFontSize(44), fontWeight: 'bold', color: TEXT_COLOR }}>{value}</span>
      <span style={{ fontSize: adaptFontSize(24), color: HINT_COLOR }}>{label}</span>
    </div>
  );
}

/**
 * The second line is a node, so it can be live progress for one button and fixed text for the
 * other.
 */
function BigButton({
  testId,
  title,
  second,
  picture,
  onTap,
}: {
  testId: string;
  title: string;
  second: ReactNode;
  picture: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={(e) => {
        // The card around opens the score page; this button's own action wins.
        e.stopPropagation();
        onTap();
      }}
      style={{
        flex: 1,
        height: adaptSize(200),
        border: 'none',
        borderRadius: adaptSize(16),
        backgroundColor: PRIMARY_COLOR,
        backgroundImage: `url(assets/images/${picture}.png)`,
        backgroundSize: '100% 100%',
        color: WHITE,
        fontSize: adaptFontSize(34),
        fontWeight: 'bold',
        whiteSpace: 'pre-line',
        cursor: 'pointer',
      }}
    >
      {title}
      <span style={{ fontSize: adaptFontSize(24), fontWeight: 'normal' }}>{second}</span>
    </button>
  );
}

/**
 * Needs no stopPropagation, unlike BigButton, because the card around the tiles has no tap action.
 */
function Tile({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return tapWrapper(
    <div
      data-testid={`tile-${label}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img src={`assets/images/${icon}.png`} alt="" style={{ width: adaptSize(80), height: adaptSize(80) }} />
      <span style={{ fontSize: adaptFontSize(26), color: TEXT_COLOR, marginTop: adaptSize(10) }}>
        {label}
      </span>
    </div>,
    onTap,
    { flex: 1 },
  );
}

/**
 * The second line starts with a newline and relies on pre-line to appear below the title.
 */
function ListRow({ title, second, icon }: { title: string; second: string; icon: string }) {
  // What these rows open is not settled yet: a tap does nothing.
  return tapWrapper(
    <div
      data-testid={`row-${title}`}
      style={{ display: 'flex', alignItems: 'center', padding: `${adaptSize(24)}px 0`, gap: adaptSize(20) }}
    >
      <img src={`assets/images/${icon}.png`} alt="" style={{ width: adaptSize(64), height: adaptSize(64) }} />
      <span
        style={{
          flex: 1,
          whiteSpace: 'pre-line',
          fontSize: adaptFontSize(30),
          fontWeight: 'bold',
          color: TEXT_COLOR,
        }}
      >
        {title}
        <span style={{ fontSize: adaptFontSize(24), fontWeight: 'normal', color: HINT_COLOR }}>{second}</span>
      </span>
      <img
        src="assets/images/home_icon_next.png"
        alt=""
        style={{ width: adaptSize(32), height: adaptSize(32) }}
      />
    </div>,
    null,
  );
}

function TheorySubjectTab({ spec }: { spec: TabSpec }) {
  const model = useModelRead(ExamModel);
  // Fixed by the spec for the life of the tab; nothing below asks the model which subject is
  // current.
  const { subject } = spec;
  // A second tap while the model still prepares the list would open the page twice.
  const once = useOneAtATime('打开题目失败');
  // Sequential practice, mock exam and random practice share this one guard, so it also covers a
  // tap on 模拟考试 while 顺序练习 is still loading. The action is passed as a closure, so a tap that is
  // turned away never touches the model.
  const run = (action: (m: ExamModel) => Promise<void>) => once(() => action(model));

  // The whole score card is one tap target for the score page, with the two buttons nested inside
  // it; they have to stop their clicks from bubbling, or a tap would open two pages.
  return (
    <div data-testid={`subject-${spec.name}-tab`} style={{ paddingBottom: adaptSize(200) }}>
      {tapWrapper(
        <div data-testid="score-card" style={card()}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span style={{ fontWeight: 'bold', fontSize: adaptFontSize(32), color: TEXT_COLOR }}>
              我的成绩
            </span>
            <span data-testid="high-score" style={{ fontSize: adaptFontSize(26), color: HINT_COLOR }}>
              历史最高分：
              <HighScore subject={subject} />分
            </span>
          </div>
          <div style={{ display: 'flex', margin: `${adaptSize(30)}px 0` }}>
            <Counter
              testId="left-count"
              value={<Figure subject={subject} read={figures.left} />}
              label={'\n未做题'}
            />
            <Counter
              testId="test-count"
              value={<Figure subject={subject} read={figures.testNum} />}
              label={'\n累计考试次数'}
            />
            <Counter
              testId="pass-count"
              value={<Figure subject={subject} read={figures.passNum} />}
              label={'\n合格次数'}
            />
          </div>
          <div style={{ display: 'flex', gap: adaptSize(20) }}>
            <BigButton
              testId="sequential-practice"
              title="顺序练习"
              second={<Progress subject={subject} />}
              picture="icon_next_practice_1"
              onTap={() => run(openSequentialPractice)}
            />
            <BigButton
              testId="mock-exam"
              title="模拟考试"
              second={'\n100%仿真'}
              picture="icon_next_practice_2"
              onTap={() => run(openMockExam)}
            />
          </div>
        </div>,
        () => push(SCORE_ROUTE),
      )}
      <div style={{ ...card(), display: 'flex' }}>
        <Tile
          label={spec.firstTile.label}
          icon={spec.firstTile.icon}
          onTap={() => push(INFO_ROUTE, spec.firstTile.label)}
        />
        <Tile label="随机练习" icon="home_icon_practice" onTap={() => run(openRandomPractice)} />
        <Tile label="交通标志" icon="home_icon_sign" onTap={() => push(SIGN_TYPES_ROUTE)} />
        <Tile
          label="交通手势"
          icon="home_icon_gesture"
          onTap={() => push(SIGN_LIST_ROUTE, { title: '交通手势', needGet: true })}
        />
      </div>
      <div style={{ ...card(), paddingTop: 0, paddingBottom: 0 }}>
        <ListRow title="考试记录" second={'\n记录我的考试信息'} icon="icon_exam_records" />
        <ListRow title="我的收藏" second={'\n巩固薄弱题目'} icon="icon_faviote" />
        <ListRow title="我的错题" second={'\n统计错题、练习反复掌握'} icon="icon_wrong_question" />
      </div>
    </div>
  );
}

/** First page of the exam home: subject one, with subject-one figures. */
export function SubjectOneTab() {
  return <TheorySubjectTab spec={SUBJECT_ONE} />;
}

/** Fourth page of the exam home: subject four, with subject-four figures. */
export function SubjectFourTab() {
  return <TheorySubjectTab spec={SUBJECT_FOUR} />;
}
