import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataModel } from '../../app/AppDataModel';
import { resetStandIn, startStandIn, stopStandIn } from '../../testing/examTestKit';
import { selectExamSubject } from '../../app/exam/examSettings';
import { startupState } from '../../app/startupState';
import { ClassStatus, ClassType } from '../../model/enums';
import { pageKit, renderPage, useTestClock, wait, type PageKit } from '../../testing/examPageTestKit';
import TestPage from './TestPage';

beforeAll(startStandIn);
afterAll(stopStandIn);
beforeEach(useTestClock);
afterEach(() => {
  // Unmounted before the real timers return, so the page's clean-up runs under the same clock as
  // the test.
  cleanup();
  vi.useRealTimers();
});

const guest = { id: 7, userType: -1, token: 't' };

/** The exam home over a fresh kit; without `user` no user record exists yet. */
async function openHome(setUp: (kit: PageKit) => void = () => undefined, { user = true } = {}) {
  await resetStandIn();
  const kit = await pageKit({ uid: -1, classStatus: 1 });
  setUp(kit);
  // Set before rendering, so the first display finds a user and needn't wait; the tests without it
  // set the user later on.
  if (user) startupState.currentUser = guest;
  const r = renderPage(kit, '/ui/test/TestPage', <TestPage />);
  return { ...r, kit };
}

/**
 * Positions of the tabs marked as selected, as a list: [2] means just the third, and two tabs
 * marked at once would show as two numbers.
 */
const highlighted = () =>
  [0, 1, 2, 3].filter((i) => screen.getByTestId(`subject-tab-${i}`).getAttribute('aria-selected') === 'true');
const pagerPage = () => Number(screen.getByTestId('subject-pager').getAttribute('data-page'));

/** Drags the pager one page to the left (-1) or right (+1). */
function swipe(direction: -1 | 1) {
  // The pointer goes down at x 200, so a swipe to the left passes 140 and ends at 50, and one to
  // the right passes 260 and ends at 350. With 2 pixels of vertical drift the drag stays mainly
  // horizontal.
  const pager = screen.getByTestId('subject-pager');
  fireEvent.pointerDown(pager, { button: 0, clientX: 200, clientY: 300, pointerId: 1 });
  fireEvent.pointerMove(pager, { clientX: 200 + direction * 60, clientY: 302, pointerId: 1 });
  fireEvent.pointerUp(pager, { clientX: 200 + direction * 150, clientY: 302, pointerId: 1 });
}

describe('exam home', () => {
  // No city and a city with an empty label both read as still locating.
  it.each([
    [null, ClassType.classTypeC1C2C3, '定位中-小车'],
    [{ id: 1, label: '' }, ClassType.classTypeDEF, '定位中-摩托车'],
    [{ id: 2, label: '杭州市' }, ClassType.classTypeA2B2, '杭州市-货车'],
  ])('with city %j and class %s the header reads %s', async (city, cls, text) => {
    const { scope } = await openHome((kit) => {
      kit.scope.get(AppDataModel).currentCity = city;
      kit.model.vehicleClass = cls;
    });
    expect(screen.getByTestId('city-class-button').textContent).toBe(text);
    fireEvent.click(screen.getByTestId('city-class-button'));
    // The tap also starts the location, yet right after it the city is still the same object.
    expect(scope.get(AppDataModel).currentCity).toBe(city);
  });

  it('settling on a tab by swiping selects its subject, as a tap does', async () => {
    const { kit } = await openHome();
    // Past the first display's selection.
    await wait(300);
    swipe(-1);
    await waitFor(() => expect(kit.model.currentSubject).toBe(ClassStatus.two));
    expect([highlighted(), pagerPage()]).toEqual([[1], 1]);
    swipe(-1);
    await waitFor(() => expect(kit.model.currentSubject).toBe(ClassStatus.three));
    expect([highlighted(), pagerPage()]).toEqual([[2], 2]);
    // A swipe back settles on the page it started from: the subject stays.
    const pager = screen.getByTestId('subject-pager');
    fireEvent.pointerDown(pager, { button: 0, clientX: 200, clientY: 300, pointerId: 2 });
    // Out by 10 pixels and back to x 200, so the drag ends with no distance covered.
    fireEvent.pointerMove(pager, { clientX: 190, clientY: 300, pointerId: 2 });
    fireEvent.pointerUp(pager, { clientX: 200, clientY: 300, pointerId: 2 });
    await wait(400);
    expect([kit.model.currentSubject, highlighted(), pagerPage()]).toEqual([ClassStatus.three, [2], 2]);
  });

  it.each([
    [2, ClassStatus.three],
    [1, ClassStatus.two],
  ])('a tap on tab %s selects subject %s and shows its page', async (tab, subject) => {
    const { kit } = await openHome();
    fireEvent.click(screen.getByTestId(`subject-tab-${tab}`));
    await waitFor(() => expect(kit.model.currentSubject).toBe(subject));
    await waitFor(() => expect([highlighted(), pagerPage()]).toEqual([[tab], tab]));
  });

  it('follows a subject chosen elsewhere (the stage choice) to its tab', async () => {
    const { kit } = await openHome();
    // A stage choice sets the subject at once and tells the page when that subject's list has
    // loaded, which can be after the first display's own selection fell due.
    kit.model.currentSubject = ClassStatus.four;
    // The first display's switch falls due in this time and gives way, because the subject has
    // changed since it was made.
    await wait(300);
    expect(kit.model.currentSubject).toBe(ClassStatus.four);
    await act(() => selectExamSubject(kit.model, ClassStatus.four, { register: true }));
    await waitFor(() => expect([highlighted(), pagerPage()]).toEqual([[3], 3]));
    expect(kit.model.registeredStage).toBe(ClassStatus.four);
    // The first display's own selection, still pending when the choice came, neither undoes it
    // nor starts the two chasing each other from tab to tab.
    const seen = new Set<string>();
    // Twelve samples 50 ms apart cover 600 ms. The set keeps distinct states, so one entry at the
    // end means that no sample saw a change.
    for (let i = 0; i < 12; i++) {
      await wait(50);
      seen.add(JSON.stringify([kit.model.currentSubject, highlighted(), pagerPage()]));
    }
    expect([...seen]).toEqual([JSON.stringify([ClassStatus.four, [3], 3])]);
  });

  it('waits for the user record before the first display selects the subject', async () => {
    const { kit } = await openHome(
      (k) => {
        k.model.currentSubject = ClassStatus.three;
      },
      { user: false },
    );
    await wait(350);
    // The delay is over, but without a user the page still shows tab 0 instead of subject three.
    expect([highlighted(), pagerPage()]).toEqual([[0], 0]);
    startupState.currentUser = guest;
    await waitFor(() => expect([highlighted(), pagerPage()]).toEqual([[2], 2]));
    // The selection has saved the record, and its classStatus is still 1: showing subject three
    // doesn't make it the registered stage.
    expect(await kit.db.connection.all('SELECT uid, classStatus FROM LocalInfo')).toEqual([
      { uid: -1, classStatus: 1 },
    ]);
  });

  it('stops waiting for the user record once the page is gone', async () => {
    const { kit, navigator } = await openHome(
      (k) => {
        k.model.currentSubject = ClassStatus.three;
      },
      { user: false },
    );
    await wait(150);
    // Closes the page while the first display's switch is still pending; the user set next would
    // otherwise let it go on.
    act(() => void navigator.pop());
    startupState.currentUser = guest;
    await wait(350);
    // The selection would have saved the study record.
    expect(await kit.db.connection.all('SELECT uid FROM LocalInfo')).toEqual([]);
  });
});
