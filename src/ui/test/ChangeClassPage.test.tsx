import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { QUESTIONS_PATH } from '../../../devserver/routes/questions';
import { requestsTo, resetStandIn, startStandIn, stopStandIn } from '../../testing/examTestKit';
import { ClassStatus, ClassType } from '../../model/enums';
import ChangeClassPage from './ChangeClassPage';
import { pageKit, renderPage, routeNames } from '../../testing/examPageTestKit';

beforeAll(startStandIn);
afterAll(stopStandIn);
beforeEach(resetStandIn);
afterEach(cleanup);

/**
 * Texts of the pressed chips in one group, picked by the start of their test id. A list rather
 * than one name, so a second chip left pressed would fail the comparison.
 */
const pressed = (prefix: string) =>
  screen
    .getAllByRole('button')
    .filter((b) => b.dataset.testid?.startsWith(prefix) && b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('question-bank choice page', () => {
  it('a new user sees "未报名"; "科目二" makes subject two current, stores stage 2 and downloads nothing', async () => {
    const kit = await pageKit({ uid: -1, classStatus: 0, classType: 0 });
    kit.model.registeredStage = ClassStatus.none;
    renderPage(kit, '/ui/test/ChangeClassPage', <ChangeClassPage />);
    expect([pressed('stage-'), pressed('class-'), screen.getByTestId('city-label').textContent]).toEqual([
      ['未报名'],
      ['小车C1/C2/C3'],
      '',
    ]);
    fireEvent.click(screen.getByTestId(`stage-${ClassStatus.two}`));
    await waitFor(() => expect(pressed('stage-')).toEqual(['科目二']));
    expect(kit.model.currentSubject).toBe(ClassStatus.two);
    await waitFor(async () =>
      expect(await kit.db.connection.all('SELECT classStatus FROM LocalInfo')).toEqual([{ classStatus: 2 }]),
    );
    // Read after the stored row has appeared, so the choice has already reached its write when the
    // request list is checked.
    expect(await requestsTo(QUESTIONS_PATH)).toEqual([]);
  });

  it('"货车" with subject four current refreshes the subject-four bank for A2 and restarts both progresses', async () => {
    const kit = await pageKit({ uid: -1, classStatus: 4, classType: 0 });
    kit.model.currentSubject = ClassStatus.four;
    // 9 and 5 both differ from the expected 1, so the final [1, 1] can't be a leftover.
    kit.model.subjectOneProgress = 9;
    kit.model.subjectFourProgress = 5;
    renderPage(kit, '/ui/test/ChangeClassPage', <ChangeClassPage />);
    fireEvent.click(screen.getByTestId(`class-${ClassType.classTypeA2B2}`));
    await waitFor(() => expect(pressed('class-')).toEqual(['货车A2/B2']));
    await waitFor(async () => expect((await requestsTo(QUESTIONS_PATH)).length).toBeGreaterThan(0));
    const asked = await requestsTo(QUESTIONS_PATH);
    // Other requests may stand beside this one; what counts is that subject four was asked for
    // with type A2.
    expect(asked.map((p) => [p.examinationSubject, p.examinationType])).toContainEqual([4, 'A2']);
    expect([kit.model.subjectOneProgress, kit.model.subjectFourProgress]).toEqual([1, 1]);
  });

  it('"确定" closes the page', async () => {
    const kit = await pageKit();
    renderPage(kit, '/ui/test/ChangeClassPage', <ChangeClassPage />);
    fireEvent.click(screen.getByTestId('change-class-done'));
    expect(routeNames()).toEqual(['/']);
  });
});
