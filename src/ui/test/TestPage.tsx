/*
 * Keeps three things in step on the exam home: the model's current subject, the highlighted tab
 * and the pager's page. A tap, a swipe to another subject's page and a subject changed in the
 * model lead to switchSubjectTab, which waits, drops out if a later switch has begun, selects the
 * subject and makes the pager jump. Jumps and swipes end in onSettled, which moves the highlight
 * and starts another switch if the model still has a different subject. Once they agree, the loop
 * comes to rest.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppDataModel } from '../../app/AppDataModel';
import { ExamModel } from '../../app/exam/ExamModel';
import { selectExamSubject } from '../../app/exam/examSettings';
import { startCityLocation } from '../../app/location/location';
import { appNavigator } from '../../app/navigator';
import { useModelRead, useModelSelector, useNotifierSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { startupState, untilCurrentUser } from '../../app/startupState';
import { ChangeNotifier } from '../../lib/ChangeNotifier';
import { delay } from '../../lib/events';
import { timings } from '../../lib/timings';
import { log, logFailure } from '../../lib/log';
import { ClassStatus } from '../../model/enums';
import { subjectOfTab, tabOfSubject, vehicleClassName } from './examPageRules';
import { SwipePager, type PagerController } from '../widgets/SwipePager';
import { SubjectFourTab, SubjectOneTab } from './TheorySubjectTab';
import { SubjectThreeTab, SubjectTwoTab } from './VideoSubjectTab';
import { BackdropPage } from './BackdropPage';
import { WHITE } from '../../lib/theme';
import { HIT_AREA } from '../../lib/hitArea';

export const CHANGE_CLASS_ROUTE = '/ui/test/ChangeClassPage';
export const NO_CITY_TEXT = '定位中';
/**
 * The index of a label is also its pager page and what subjectOfTab receives, so the order has to
 * match the pages built in TestPage.
 */
const TAB_LABELS = ['科一', '科二', '科三', '科四'] as const;
const TAB_UNSELECTED_COLOR = '#69758C';

/** Which subject tab is highlighted (0 to 3). */
export class SubjectTabModel extends ChangeNotifier {
  index = 0;

  setIndex(i: number): void {
    this.index = i;
    this.notifyListeners();
  }
}

function CityClassButton({ app }: { app: AppDataModel }) {
  const city = useModelSelector(AppDataModel, (m) => m.currentCity);
  const vehicleClass = useModelSelector(ExamModel, (m) => m.vehicleClass);
  // An empty label counts as no city, so { id: 1, label: '' } reads 定位中 just as null does.
  const label = city?.label ? city.label : NO_CITY_TEXT;
  return (
    <button
      type="button"
      data-testid="city-class-button"
      className={HIT_AREA}
      onClick={() => {
        // Neither call is awaited: the location goes on while the choice page opens, and a
        // rejection of one doesn't hold up the other.
        startCityLocation(app).catch((e: unknown) => logFailure('定位失败', e));
        appNavigator.pushNamed(CHANGE_CLASS_ROUTE).catch((e: unknown) => log('push failed', e));
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptSize(8),
        border: 'none',
        background: 'transparent',
        color: WHITE,
        fontSize: adaptFontSize(28),
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <img
        src="assets/images/nav_icon_positioning_city.png"
        alt=""
        style={{ width: adaptSize(32), height: adaptSize(32) }}
      />
      <span>{`${label}-${vehicleClassName(vehicleClass)}`}</span>
    </button>
  );
}

/**
 * A tap doesn't move the highlight by itself; it calls onTap, and the index changes when the pager
 * settles on the page.
 */
function TabRow({ tabs, onTap }: { tabs: SubjectTabModel; onTap: (i: number) => void }) {
  const index = useNotifierSelector(tabs, (t) => t.index);
  return (
    <div
      role="tablist"
      style={{ display: 'flex', justifyContent: 'space-around', padding: `${adaptSize(20)}px 0` }}
    >
      {TAB_LABELS.map((label, i) => {
        const on = i === index;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={on}
            data-testid={`subject-tab-${i}`}
            className={HIT_AREA}
            onClick={() => onTap(i)}
            style={{
              width: adaptSize(140),
              height: adaptSize(64),
              border: 'none',
              padding: 0,
              cursor: 'pointer',
              backgroundColor: 'transparent',
              backgroundImage: `url(assets/images/${on ? 'buttlee_imag_handoff_status' : 'buttlee_imag_handoff'}.png)`,
              backgroundSize: '100% 100%',
              color: on ? WHITE : TAB_UNSELECTED_COLOR,
              fontWeight: 'bold',
              fontSize: adaptFontSize(30),
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** The driving-test home: city and class header, the four subject tabs and their pager. */
export default function TestPage() {
  const exam = useModelRead(ExamModel);
  const app = useModelRead(AppDataModel);
  // Made once, so the tab model survives renders. TestPage doesn't subscribe to it, so a moved
  // highlight needs no render of the whole page.
  const [tabs] = useState(() => new SubjectTabModel());
  const pager = useRef<PagerController>(null);
  const mounted = useRef(true);
  /** What a jump of the pager settles through: onSettled, declared below. */
  const settled = useRef<(i: number) => void>(() => undefined);
  const lastSwitch = useRef(0);
  /** The subject the tab row last acted on; undefined until its first build. */
  const remembered = useRef<ClassStatus | null | undefined>(undefined);

  useEffect(() => {
    // Set again here because React's strict mode runs the clean-up and then the effect once more
    // on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const switchSubjectTab = useCallback(
    async (i: number, firstDisplay: boolean) => {
      // Takes the newest number: if the first display holds 1 and a tap takes 2, the first finds 2
      // !== 1 at its next check and stops.
      const ticket = ++lastSwitch.current;
      // Nothing more to do once the page is gone, or once a later switch began (a choice made
      // meanwhile wins, and the start-up display gives way to it while it waits for the user
      // record).
      const stale = () => !mounted.current || lastSwitch.current !== ticket;
      await delay(timings.subjectSwitchMs);
      if (stale()) return;
      // The first display alone waits for the user; a tap or swipe goes on without one. The stale
      // check is repeated after the wait, since the page may have closed or another switch begun
      // in the meantime.
      if (firstDisplay && !startupState.currentUser) {
        await untilCurrentUser();
        if (stale()) return;
      }
      // The first display shows the subject it was built with; one set since then (its page
      // is told once that subject's list is loaded) is not undone here.
      if (firstDisplay && tabOfSubject(exam.currentSubject) !== i) return;
      const subject = subjectOfTab(i);
      const theory = subject === ClassStatus.one || subject === ClassStatus.four;
      // Asked for before the jump, because onSettled compares the current subject with the page it
      // lands on; an old subject there would start another switch.
      selectExamSubject(exam, subject, { fromStartUp: theory && firstDisplay }).catch((e: unknown) =>
        logFailure('切换科目失败', e),
      );
      // The user's own swipe wins over a jump asked for before it; its settling moves on.
      const p = pager.current;
      // The page that the jump returns goes straight to onSettled, so a jump moves the highlight
      // the same way a swipe does.
      if (p && !p.busy()) settled.current(p.jumpToPage(i));
    },
    [exam],
  );

  // Settling on a page, by a swipe as by a tap, makes its subject the current one.
  const onSettled = useCallback(
    (i: number) => {
      // The highlight moves at once, while a subject that still differs follows after the delay in
      // switchSubjectTab.
      tabs.setIndex(i);
      if (tabOfSubject(exam.currentSubject) !== i) void switchSubjectTab(i, false);
    },
    [tabs, exam, switchSubjectTab],
  );
  // The two callbacks need each other: onSettled calls switchSubjectTab, which reaches back
  // through this ref. Naming each other as dependencies would be circular.
  useEffect(() => {
    settled.current = onSettled;
  }, [onSettled]);

  const subject = useModelSelector(ExamModel, (m) => m.currentSubject);
  useEffect(() => {
    // Stops a second switch for the same subject when the effect runs again, as it does in strict
    // mode or with a new switchSubjectTab.
    if (subject === remembered.current) return;
    // Null can't mark the first run, since the ref's type allows it as a subject; undefined can.
    const first = remembered.current === undefined;
    remembered.current = subject;
    void switchSubjectTab(tabOfSubject(subject), first);
  }, [subject, switchSubjectTab]);

  // Built once, in tab order. Handing over the same elements on each render lets React skip the
  // tabs when just TestPage renders again.
  const [pages] = useState(() => [
    <SubjectOneTab key="one" />,
    <SubjectTwoTab key="two" />,
    <SubjectThreeTab key="three" />,
    <SubjectFourTab key="four" />,
  ]);

  return (
    <BackdropPage
      testId="test-page"
      image="assets/images/home_imag_nav_bg.png"
      imageWidth={adaptSize(720)}
      clip
    >
      <div
        style={{
          position: 'relative',
          zIndex: 1,
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
        }}
      >
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            height: adaptSize(96),
            padding: `0 ${adaptSize(30)}px`,
          }}
        >
          <span style={{ color: WHITE, fontWeight: 'bold', fontSize: adaptFontSize(36) }}>违章学习</span>
          <CityClassButton app={app} />
        </div>
        <TabRow tabs={tabs} onTap={(i) => void switchSubjectTab(i, false)} />
        <SwipePager
          ref={pager}
          testId="subject-pager"
          count={pages.length}
          renderPage={(i) => pages[i]}
          onSettled={onSettled}
          pageStyle={{ overflowX: 'hidden', overflowY: 'auto' }}
          style={{ flex: 1, minHeight: 0 }}
        />
      </div>
    </BackdropPage>
  );
}
