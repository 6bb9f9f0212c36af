/*
 * Builds a panel of shortcuts in three sections: finding places, practising for the exam and
 * reading articles. A tap goes one of three ways: to the caller's showCharging callback, to a
 * named route with an argument, or to a practice function that receives the exam model. The last
 * two return promises, which pass through one helper that logs a rejection. The exam model is used
 * at two moments: a selector feeds the progress badge while drawing, and a separate lookup
 * supplies the model on a tap.
 */
import { Fragment } from 'react';
import { ExamModel } from '../../app/exam/ExamModel';
import {
  openMockExam,
  openRandomPractice,
  openSequentialPractice,
  openWrongBook,
} from '../../app/exam/practiceEntries';
import { appNavigator } from '../../app/navigator';
import { lookupModel, useModelSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { ACCENT_COLOR, HINT_COLOR, TEXT_COLOR, WHITE } from '../../lib/theme';
import { logFailure } from '../../lib/log';
import { ClassStatus } from '../../model/enums';
import { tapWrapper } from '../widgets/tapWrapper';
import { VIOLATION_ARTICLES } from './articles';
import { RoundBadge } from '../widgets/RoundBadge';
import { SectionHeading } from '../widgets/SectionHeading';

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section
      style={{
        background: WHITE,
        borderRadius: adaptSize(30),
        padding: adaptSize(30),
        marginBottom: adaptSize(30),
      }}
    >
      <SectionHeading title={title} margin={`0 0 ${adaptSize(24)}px`} />
      {children}
    </section>
  );
}

/**
 * The test id is built from the label, so rewording a label changes the id as well. The badge is
 * placed against the tile's top right corner and left out only when undefined, so a text such as
 * "0/0" is still drawn.
 */
function GridItem({
  label,
  icon,
  badge,
  onTap,
}: {
  label: string;
  icon: string;
  badge?: string;
  onTap: () => void;
}) {
  return tapWrapper(
    <div
      data-testid={`tool-${label}`}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: adaptSize(12),
      }}
    >
      <img src={icon} alt="" style={{ width: adaptSize(96), height: adaptSize(96) }} />
      <span style={{ fontSize: adaptFontSize(26), color: TEXT_COLOR }}>{label}</span>
      {badge !== undefined && (
        <RoundBadge
          testId="tool-badge"
          radius={16}
          fontSize={18}
          color={WHITE}
          background={ACCENT_COLOR}
          style={{
            position: 'absolute',
            top: adaptSize(-10),
            right: adaptSize(-10),
            padding: `0 ${adaptSize(8)}px`,
          }}
        >
          {badge}
        </RoundBadge>
      )}
    </div>,
    onTap,
    { flex: 1 },
  );
}

/**
 * The promise is already running when it gets here; only its rejection is handled, logged with the
 * given text in front. Nothing is awaited, so a tap handler returns at once.
 */
const guard = (what: string, p: Promise<unknown>) =>
  void p.catch((e: unknown) => logFailure(`${what}=====>`, e));

/** The car-owner tools: convenience, practice and the violation articles. */
export function OwnerToolsBody({ showCharging }: { showCharging: () => void }) {
  // Subject four has its own counters, and any other current subject uses those of subject one.
  // The pair becomes the badge of 顺序练习: progress 12 and total 500 read "12/500", while a missing
  // total counts as 0 and gives "12/0".
  const [progress, total] = useModelSelector(ExamModel, (m) =>
    m.currentSubject === ClassStatus.four
      ? [m.subjectFourProgress, m.subjectFourTotal ?? 0]
      : [m.subjectOneProgress, m.subjectOneTotal ?? 0],
  );
  // Looked up at the moment of a tap, not while drawing, so a practice function gets the model
  // found at that time.
  const exam = () => lookupModel(ExamModel);
  // The argument tells a shared page what it was opened for: two tiles open /ui/info/MapPage and
  // differ only in the word they pass, and an article card passes its title but not its text.
  const push = (name: string, args?: unknown) => guard('打开页面失败', appNavigator.pushNamed(name, args));
  // The article previews are cut to two lines: the line clamp needs the -webkit-box display and
  // vertical orientation beside it, and overflow: hidden keeps the rest of the text from showing.
  return (
    <div style={{ padding: `0 ${adaptSize(30)}px ${adaptSize(200)}px` }}>
      <Section title="便捷生活">
        <div style={{ display: 'flex' }}>
          <GridItem label="充电找桩" icon="assets/images/home_icon_cdz.png" onTap={showCharging} />
          <GridItem
            label="找加油站"
            icon="assets/images/home_icon_jyz.png"
            onTap={() => push('/ui/info/MapPage', '加油站')}
          />
          <GridItem
            label="找停车场"
            icon="assets/images/home_icon_tcc.png"
            onTap={() => push('/ui/info/MapPage', '停车场')}
          />
        </div>
      </Section>
      <Section title="学法减分">
        <div style={{ display: 'flex' }}>
          <GridItem
            label="顺序练习"
            icon="assets/images/home_icon_sx.png"
            badge={`${progress}/${total}`}
            onTap={() => guard('顺序练习失败', openSequentialPractice(exam()))}
          />
          <GridItem
            label="模拟考试"
            icon="assets/images/home_icon_mn.png"
            onTap={() => guard('模拟考试失败', openMockExam(exam()))}
          />
          <GridItem
            label="随机练习"
            icon="assets/images/home_icon_sjlx.png"
            onTap={() => guard('随机练习失败', openRandomPractice(exam()))}
          />
          <GridItem
            label="我的错题"
            icon="assets/images/home_icon_ct.png"
            onTap={() => guard('我的错题失败', openWrongBook(exam()))}
          />
        </div>
      </Section>
      <Section title="违章政策">
        {VIOLATION_ARTICLES.map((a) => (
          <Fragment key={a.title}>
            {tapWrapper(
              <div
                data-testid="article-card"
                style={{ padding: `${adaptSize(20)}px 0`, borderBottom: '1px solid #F0F0F0' }}
              >
                <div style={{ fontSize: adaptFontSize(30), fontWeight: 500, color: TEXT_COLOR }}>
                  {a.title}
                </div>
                <div
                  style={{
                    marginTop: adaptSize(10),
                    fontSize: adaptFontSize(24),
                    color: HINT_COLOR,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {a.text}
                </div>
              </div>,
              () => push('/ui/info/SimpleInfoPage', a.title),
            )}
          </Fragment>
        ))}
      </Section>
    </div>
  );
}
