/*
 * Covers two sides of the pager: which drags turn the page, depending on the pointer and on where
 * the drag starts, and which pages are mounted in each mode. Both read the result from the data
 * attributes that the pager writes on its own box and on its page boxes.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipePager } from './SwipePager';

/**
 * One press, one move and one release. For a `dx` of -150 the pointer goes from x 200 to 125 to
 * 50, drifting just 2px down, so the drag is clearly horizontal.
 */
function drag(from: Element, dx: number, pointerType = 'mouse') {
  const at = { pointerId: 1, pointerType };
  fireEvent.pointerDown(from, { ...at, button: 0, clientX: 200, clientY: 300 });
  fireEvent.pointerMove(from, { ...at, clientX: 200 + dx / 2, clientY: 302 });
  fireEvent.pointerUp(from, { ...at, clientX: 200 + dx, clientY: 302 });
}

const page = (i: number) => (
  <div>
    <span data-testid={`text-${i}`}>第{i}页</span>
    <input data-testid={`field-${i}`} />
    <div data-testid={`map-${i}`} data-own-drag="" />
  </div>
);

describe('swipe pager', () => {
  afterEach(cleanup);

  // The field rows differ by pointer: a mouse drag there leaves the page in place, while a touch
  // drag turns it. A view marked `data-own-drag` keeps both.
  it.each([
    ['mouse', 'the page text', '1', 'text-0'],
    ['mouse', 'a text field', '0', 'field-0'],
    ['mouse', 'a view that takes its own drags', '0', 'map-0'],
    ['touch', 'the page text', '1', 'text-0'],
    ['touch', 'a text field', '1', 'field-0'],
    ['touch', 'a view that takes its own drags', '0', 'map-0'],
  ])('a %s drag that starts on %s leaves page 0 for page %s', (pointer, _, shown, from) => {
    // No timer is advanced, so `data-page` has to be right as soon as the pointer is released.
    vi.useFakeTimers();
    try {
      render(<SwipePager testId="pager" count={3} renderPage={page} onSettled={() => undefined} />);
      drag(screen.getByTestId(from), -150, pointer);
      expect(screen.getByTestId('pager').getAttribute('data-page')).toBe(shown);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['all', [0, 1, 2, 3, 4]],
    ['neighbours', [2, 3, 4]],
  ] as const)('with %s mounted, page 3 of five draws pages %j', (mount, drawn) => {
    render(
      <SwipePager
        testId="pager"
        count={5}
        initialPage={3}
        mount={mount}
        renderPage={page}
        onSettled={() => undefined}
      />,
    );
    const pages = [...screen.getByTestId('pager').querySelectorAll('[data-page-index]')];
    // Indexes count from 0: for page 3 of five, 'neighbours' runs from max(0, 2) to min(4, 4),
    // giving 2, 3 and 4.
    expect(pages.map((p) => Number(p.getAttribute('data-page-index')))).toEqual(drawn);
    expect(pages.filter((p) => p.getAttribute('aria-hidden') !== 'true').map((p) => p.textContent)).toEqual([
      '第3页',
    ]);
  });
});
