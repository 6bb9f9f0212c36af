/*
 * Checks that the summary text adds up the scores it is given, and that the hook's choice survives
 * list changes.
 */
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useCurrentViolation, ViolationSummary } from './ViolationSummary';

describe('violation summary', () => {
  // A summary left mounted by an earlier case would make getByTestId find several and throw.
  afterEach(cleanup);

  // A null or absent score counts as 0, so the third list totals 2 + 0 + 0 = 2.
  it.each([
    [[], '待处理0分的违法'],
    [[{ score: 3 }, { score: 6 }], '待处理9分的违法'],
    [[{ score: 2 }, { score: null }, {}], '待处理2分的违法'],
  ])('%j reads %s', (list, text) => {
    render(<ViolationSummary violations={list} />);
    expect(screen.getByTestId('violation-summary').textContent).toBe(text);
  });

  it('the first violation becomes current, a tapped one replaces it, and a refresh keeps it', () => {
    const a = { score: 3 };
    const b = { score: 6 };
    const { result, rerender } = renderHook(({ list }) => useCurrentViolation(list), {
      initialProps: { list: [] as { score: number }[] },
    });
    expect(result.current[0]).toBeUndefined();
    rerender({ list: [a, b] });
    expect(result.current[0]).toBe(a);
    act(() => result.current[1](b));
    expect(result.current[0]).toBe(b);
    // Another violation now stands first, so a hook that fell back to the head of the list would
    // give the one with score 1 here.
    rerender({ list: [{ score: 1 }, a, b] });
    expect(result.current[0]).toBe(b);
  });
});
