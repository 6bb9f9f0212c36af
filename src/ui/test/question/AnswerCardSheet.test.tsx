/*
 * Drives the answer card through the answer page: a test builds a kit with a mode and questions,
 * renders the page, opens the card and checks the screen, the model or the database. The kit gives
 * access to model and database, so a tap can be followed from a cell to the stored row. The grid
 * draws just the rows near its scroll position, so several tests ask which cells exist at all.
 * Chapter practice differs in that its card opens without a tap.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ClassTestType } from '../../../model/enums';
import { clearToastHistory, toastHistory } from '../../../lib/toast';
import { layoutCard, RESULT_COLOURS } from './answerCardLayout';
import { FAVOURITE_FAILED_TEXT } from './answerPageActions';
import { answerKit, disposeKits, manyQuestions, renderAnswerPage } from '../../../testing/answerTestKit';

// The page is unmounted before the kits go, so no mounted component is left working with a
// disposed kit.
afterEach(() => {
  cleanup();
  disposeKits();
});

/**
 * The card appears some time after the tap, so the result must be awaited. Chapter practice does
 * not need this helper.
 */
async function openCard() {
  fireEvent.click(screen.getByTestId('answer-bottom-bar'));
  return screen.findByTestId('answer-card');
}

describe('AnswerCardSheet', () => {
  it.each([
    [ClassTestType.random, false],
    [ClassTestType.normal, false],
    [ClassTestType.test, true],
  ])('in mode %s the hand-in control shows: %s', async (mode, shown) => {
    const kit = await answerKit(mode, manyQuestions(12));
    renderAnswerPage(kit);
    const card = await openCard();
    // queryByText gives null for an absent control where getByText would throw, so one line covers
    // both outcomes.
    expect(within(card).queryByText('交卷') !== null).toBe(shown);
  });

  it('colours each cell by its result and lays 100 questions out in 17 rows', async () => {
    const kit = await answerKit(ClassTestType.random, manyQuestions(100));
    // Results are set before the page is rendered: 1 gives the colour for right, 2 the one for
    // wrong, and the third question is left unanswered.
    kit.questions[0]!.result = 1;
    kit.questions[1]!.result = 2;
    renderAnswerPage(kit);
    const card = await openCard();
    const colour = (n: number) => within(card).getByTestId(`card-cell-${n}`).getAttribute('data-colour');
    expect([colour(1), colour(2), colour(3)]).toEqual([
      RESULT_COLOURS.right,
      RESULT_COLOURS.wrong,
      RESULT_COLOURS.none,
    ]);
    // The layout is called directly because the document holds just the rows in the window. At six
    // cells a row, 100 questions fill 16 rows (96 cells) and leave four for the 17th, indexes 96
    // to 99.
    const layout = layoutCard({
      count: 100,
      groups: null,
      expanded: () => false,
      rowHeight: 10,
      headerHeight: 0,
    });
    expect(layout.items).toHaveLength(17);
    expect(layout.items.at(-1)).toMatchObject({ kind: 'row', indexes: [96, 97, 98, 99] });
  });

  it('a tap on a number closes the card and shows that question; sequential practice stores it', async () => {
    const kit = await answerKit(ClassTestType.normal, manyQuestions(30));
    renderAnswerPage(kit);
    const card = await openCard();
    fireEvent.click(within(card).getByTestId('card-cell-12'));
    await waitFor(() => expect(screen.queryByTestId('answer-card')).toBeNull());
    // The pager counts from 0, so question 12 is page 11; the position text, the model and the
    // stored column all use 12.
    await waitFor(() => expect(screen.getByTestId('question-pager').getAttribute('data-page')).toBe('11'));
    expect(screen.getByTestId('position').textContent).toBe('12 / 30');
    expect(kit.model.subjectOneProgress).toBe(12);
    const rows = await kit.db.connection.all('SELECT classOneProgress FROM LocalInfo WHERE uid = -1');
    expect(rows).toEqual([{ classOneProgress: 12 }]);
  });

  it('opens near the current row, then where the last card was left', async () => {
    const kit = await answerKit(ClassTestType.random, manyQuestions(300));
    kit.model.currentNumber = 50;
    renderAnswerPage(kit);
    let card = await openCard();
    // Seven rows down: the window holds question 50's rows, not the first row.
    await waitFor(() => expect(within(card).queryByTestId('card-cell-1')).toBeNull());
    expect(within(card).getByTestId('card-cell-50')).toBeTruthy();

    const grid = within(card).getByTestId('answer-card-grid');
    // The test DOM does no layout, so the scroll offset is defined by hand before the event that
    // makes the grid read it. It stays writable so that code can still assign it.
    Object.defineProperty(grid, 'scrollTop', { configurable: true, value: 4000, writable: true });
    fireEvent.scroll(grid);
    const drawn = (c: HTMLElement) =>
      within(c)
        .queryAllByTestId(/^card-cell-/)
        .map((b) => b.textContent);
    // These cells are the reference for the reopened card. Number 50 must be gone from them, or a
    // card that merely started at the current row again could pass too.
    const left = drawn(card);
    expect(left).not.toContain('50');
    fireEvent.click(within(card).getByTestId('answer-card-header'));
    await waitFor(() => expect(screen.queryByTestId('answer-card')).toBeNull());

    // The reopened card is a new element, so the variable is assigned again and `drawn` takes the
    // card as its argument. Equal cells show that the offset outlived the closed card.
    card = await openCard();
    await waitFor(() => expect(drawn(card)).toEqual(left));
  });

  it('toggles the favourite of the current question, dated today', async () => {
    const kit = await answerKit(ClassTestType.random, manyQuestions(5));
    renderAnswerPage(kit);
    const card = await openCard();
    fireEvent.click(within(card).getByTestId('card-favourite'));
    await waitFor(() => expect(within(card).getByTestId('card-favourite').textContent).toBe('已收藏'));
    // The label on the card is not enough: the stored row must carry the mark as well, with a date
    // that has no time of day.
    const [row] = await kit.db.connection.all('SELECT collect, collectTime FROM Question WHERE id = 1000');
    expect(row).toEqual({ collect: 1, collectTime: dayjs().format('YYYY-MM-DD') });
    // Unlike a tap on a number, the favourite leaves the card open.
    expect(screen.getByTestId('answer-card')).toBeTruthy();
  });

  it('a favourite the database cannot keep is told once', async () => {
    const kit = await answerKit(ClassTestType.random, manyQuestions(5));
    renderAnswerPage(kit);
    const card = await openCard();
    // Closing the connection once the card is open makes just the write fail. The toast history is
    // cleared before the tap, so the expected single entry can come from nothing earlier.
    await kit.db.connection.close();
    clearToastHistory();
    fireEvent.click(within(card).getByTestId('card-favourite'));
    await waitFor(() => expect(toastHistory()).toEqual([FAVOURITE_FAILED_TEXT]));
  });

  it('an empty list gives an empty grid and 收藏', async () => {
    const kit = await answerKit(ClassTestType.random, []);
    renderAnswerPage(kit);
    const card = await openCard();
    expect(within(card).queryByTestId('card-cell-1')).toBeNull();
    // Without a current question the control falls back to the label for a question not kept.
    expect(within(card).getByTestId('card-favourite').textContent).toBe('收藏');
  });

  it('in chapter practice opens by itself, grouped by chapter, the current chapter open', async () => {
    const kit = await answerKit(ClassTestType.chapter, manyQuestions(25));
    kit.model.chapters = [{ chapterCode: 2, chapterName: '第二章：标志' }];
    kit.model.currentNumber = 15;
    renderAnswerPage(kit);
    const card = await screen.findByTestId('answer-card');
    const chapters = within(card).getAllByTestId('card-chapter');
    // The 25 questions fall into chapters of 10, 10 and 5. Question 15 lies in the second (11 to
    // 20), so that one starts open. The model names just chapter 2; the other headings are built
    // from their numbers.
    expect(chapters.map((c) => [c.textContent, c.getAttribute('aria-expanded')])).toEqual([
      ['第1章10题 ▼', 'false'],
      ['第二章：标志10题 ▲', 'true'],
      ['第3章5题 ▼', 'false'],
    ]);
    expect(within(card).queryByTestId('card-cell-1')).toBeNull();
    expect(within(card).getByTestId('card-cell-11')).toBeTruthy();
    // Cells of a closed chapter are absent from the document, so cell 1 exists only after this
    // tap.
    fireEvent.click(chapters[0]!);
    expect(within(card).getByTestId('card-cell-1')).toBeTruthy();
  });
});

describe('opening the card', () => {
  it('a double tap on the bottom bar opens one card, and closing it leaves the page', async () => {
    const kit = await answerKit(ClassTestType.random, manyQuestions(12));
    const { navigator } = renderAnswerPage(kit);
    const bar = screen.getByTestId('answer-bottom-bar');
    fireEvent.click(bar);
    // Sent without waiting for the first tap's card, so that the second tap falls into the
    // opening.
    fireEvent.click(bar);
    await screen.findByTestId('answer-card');
    // The search above ends as soon as one card is there; the pause gives a second one time to
    // appear.
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.getAllByTestId('answer-card')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('answer-card-header'));
    await waitFor(() => expect(screen.queryByTestId('answer-card')).toBeNull());
    // The answer page is still on top of the root, so the header tap removed the card and nothing
    // below it.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', '/ui/test/AnswerQuestionPage']);
  });
});
