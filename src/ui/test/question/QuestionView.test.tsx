/*
 * Drives the question page through a rendered answer page and checks what the user sees against
 * what the model and the store hold. The table test runs tap sequences in the practice and exam
 * modes, and the tests after it cover drawing, true/false questions and a selection that must
 * outlast its page. Each of these builds its own kit, sets the model up before rendering and then
 * finds elements inside one page, because neighbouring pages are mounted too. The last group tests
 * shownOptionText alone, without rendering.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { toastHistory } from '../../../lib/toast';
import { ClassTestType, QuestionStatus } from '../../../model/enums';
import {
  answerKit,
  disposeKits,
  markOf,
  multiple,
  questionPage,
  renderAnswerPage,
  single,
  trueFalse,
} from '../../../testing/answerTestKit';
import { shownOptionText } from './questionRules';

// The rendered tree goes first, so no mounted page is still using a kit when the kits are
// disposed.
afterEach(() => {
  cleanup();
  disposeKits();
});

/**
 * One user action: a tap on the option with that letter or word, or a press of the confirm button.
 */
type Step = { tap: string } | { confirm: true };
const tap = (tap: string): Step => ({ tap });
const confirm: Step = { confirm: true };

describe('QuestionView', () => {
  // Each row is a whole scenario. The expected marks need not name every option, and letters left
  // out are not checked. A null stored answer means that nothing may have been handed in, as with
  // picks that were never confirmed.
  it.each<
    [string, ClassTestType, QuestionStatus, number, Step[], Record<string, string>, boolean, string | null]
  >([
    // name, mode, status, question, steps, expected marks, answer block, stored answer
    [
      'single right in practice',
      ClassTestType.normal,
      QuestionStatus.test,
      0,
      [tap('B')],
      { A: 'plain', B: 'correct', C: 'plain' },
      true,
      'B',
    ],
    [
      'single wrong in practice',
      ClassTestType.random,
      QuestionStatus.test,
      0,
      [tap('A')],
      { A: 'wrong', B: 'plain' },
      true,
      'A',
    ],
    [
      'single answered again in practice',
      ClassTestType.random,
      QuestionStatus.test,
      0,
      [tap('A'), tap('B')],
      { A: 'plain', B: 'correct' },
      true,
      'B',
    ],
    [
      'multiple picks show at once in practice',
      ClassTestType.random,
      QuestionStatus.test,
      1,
      [tap('A'), tap('B')],
      { A: 'correct', B: 'wrong', C: 'plain' },
      false,
      null,
    ],
    [
      'multiple unpick gives the letter back',
      ClassTestType.random,
      QuestionStatus.test,
      1,
      [tap('A'), tap('B'), tap('B'), confirm],
      { A: 'correct', B: 'plain' },
      true,
      'A',
    ],
    [
      'multiple confirmed in letter order',
      ClassTestType.random,
      QuestionStatus.test,
      1,
      [tap('C'), tap('A'), confirm],
      { A: 'correct', C: 'correct' },
      true,
      'AC',
    ],
    [
      'multiple confirm with nothing picked',
      ClassTestType.random,
      QuestionStatus.test,
      1,
      [confirm],
      { A: 'plain' },
      false,
      null,
    ],
    [
      'multiple picks stay neutral in the exam',
      ClassTestType.test,
      QuestionStatus.study,
      1,
      [tap('A'), tap('B')],
      { A: 'picked', B: 'picked', C: 'plain' },
      false,
      null,
    ],
    [
      'multiple confirmed in the exam',
      ClassTestType.test,
      QuestionStatus.test,
      1,
      [tap('A'), tap('B'), confirm],
      { A: 'correct', B: 'wrong', C: 'plain' },
      true,
      'AB',
    ],
    [
      'exam answer is final',
      ClassTestType.test,
      QuestionStatus.test,
      0,
      [tap('A'), tap('B')],
      { A: 'wrong', B: 'plain' },
      true,
      'A',
    ],
    [
      'true/false answered',
      ClassTestType.random,
      QuestionStatus.test,
      2,
      [tap('错')],
      { 对: 'plain', 错: 'correct' },
      true,
      '错',
    ],
    [
      'study mode shows the answer at once',
      ClassTestType.random,
      QuestionStatus.study,
      0,
      [],
      { B: 'plain' },
      true,
      null,
    ],
  ])('%s', async (_, mode, status, index, steps, marks, block, stored) => {
    const kit = await answerKit(mode);
    kit.model.questionStatus = status;
    // currentNumber counts from 1 while the table and the pages count from 0, so question 2 is
    // number 3.
    kit.model.currentNumber = index + 1;
    // Otherwise a right answer could move the pager off the page whose marks are checked below.
    kit.model.autoNext = false;
    renderAnswerPage(kit);
    const page = questionPage(index);
    for (const s of steps) {
      if ('tap' in s) fireEvent.click(within(page).getByTestId(`option-${s.tap}`));
      else fireEvent.click(within(page).getByText('确定答案'));
      // Let the model judge and store the answer before the next tap.
      await act(() => new Promise((r) => setTimeout(r, 20)));
    }
    // Retried until the marks match, as drawing may lag behind the last step. The letter is passed
    // as the message, so a failure names the option.
    await waitFor(() => {
      for (const [l, m] of Object.entries(marks)) expect(markOf(page, l), l).toBe(m);
    });
    expect(within(page).queryByTestId('answer-block') !== null).toBe(block);
    // An unanswered question may hold undefined or null; both count as null here.
    expect(kit.questions[index]!.myanswer ?? null).toBe(stored);
    if (stored !== null) {
      // The answer must have reached the store as well as the question object in memory.
      const row = await kit.store.findQuestion(kit.questions[index]!.id!, 1, 0);
      expect(row?.myanswer).toBe(stored);
    }
  });

  it('draws the type tag, the picture only when given, the options and the answer block', async () => {
    const kit = await answerKit(ClassTestType.random);
    kit.model.questionStatus = QuestionStatus.study;
    renderAnswerPage(kit);
    const first = questionPage(0);
    // textContent joins the coloured tag and the question text, so the two are compared as one
    // string.
    expect(within(first).getByTestId('question-text').textContent).toBe(`（单选）${single.question}`);
    expect(within(first).getByTestId('question-pic').getAttribute('src')).toBe(single.pic);
    // The leading letters are gone, yet the 、 inside the second option must survive.
    expect(
      within(first)
        .getAllByTestId('option-text')
        .map((e) => e.textContent),
    ).toEqual(['加速通过', '停车让行，确认安全、再通过', '鸣喇叭', '绕行']);
    // Nothing has been tapped: study status alone opens the block.
    expect(within(first).getByTestId('answer-block').textContent).toContain('正确答案：B');
    const second = questionPage(1);
    expect(within(second).getByTestId('question-text').textContent).toBe(`（多选）${multiple.question}`);
    expect(within(second).queryByTestId('question-pic')).toBeNull();
    expect(within(second).getByText('确定答案')).toBeTruthy();
  });

  it('a true/false question hands in its row text and tags itself 判断', async () => {
    const kit = await answerKit(ClassTestType.random, [trueFalse]);
    renderAnswerPage(kit);
    const page = questionPage(0);
    expect(within(page).getByTestId('question-text').textContent).toBe(`（判断）${trueFalse.question}`);
    // Option rows carry the button role too, so this exact list also proves that a true/false
    // question has no confirm button.
    expect(
      within(page)
        .getAllByRole('button')
        .map((b) => b.getAttribute('data-testid')),
    ).toEqual(['option-对', 'option-错']);
    fireEvent.click(within(page).getByTestId('option-对'));
    // The toast shows that the answer was judged, so myanswer is read only after it.
    await waitFor(() => expect(toastHistory()).toContain('答题错误'));
    expect(kit.questions[0]!.myanswer).toBe('对');
  });

  it('keeps a pending multiple-choice selection when its page scrolls out and back', async () => {
    // Three questions are needed: the pager mounts the current page and its neighbours, so page 0
    // unmounts only once page 2 is shown.
    const kit = await answerKit(ClassTestType.random, [multiple, single, trueFalse]);
    renderAnswerPage(kit);
    fireEvent.click(within(questionPage(0)).getByTestId('option-A'));
    // Move two pages on (the first page unmounts) and back again.
    act(() => {
      // Both fields are set before notifyListeners, so listeners see the jump request together
      // with its target. Number 3 is page index 2.
      kit.model.jumpPending = true;
      kit.model.currentNumber = 3;
      kit.model.notifyListeners();
    });
    // Without this check the test could pass on a page that had never unmounted.
    await waitFor(() => expect(screen.queryByTestId('question-0')).toBeNull());
    act(() => {
      kit.model.jumpPending = true;
      kit.model.currentNumber = 1;
      kit.model.notifyListeners();
    });
    // Nothing was confirmed, so the mark can only come from the kept selection. It reads correct,
    // not picked, because practice judges picks at once.
    await waitFor(() => expect(markOf(questionPage(0), 'A')).toBe('correct'));
  });
});

describe('shownOptionText', () => {
  // Only a leading letter with its 、 is cut. A full-width letter with spaces around it counts as
  // one, while a 、 after ordinary words, as in 加速、通过, stays.
  it.each([
    ['A、加速通过', '加速通过'],
    ['B、停车让行，确认安全、再通过', '停车让行，确认安全、再通过'],
    ['Ｃ 、 鸣喇叭', '鸣喇叭'],
    ['加速、通过', '加速、通过'],
    ['没有顿号', '没有顿号'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (stored, shown) => {
    expect(shownOptionText(stored)).toBe(shown);
  });
});
