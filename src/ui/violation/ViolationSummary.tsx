import { useState } from 'react';
import { adaptFontSize } from '../../app/screenAdapt';
import { PRIMARY_COLOR } from '../../lib/theme';

/** What the summary needs of a violation record. */
export interface ScoredViolation {
  score?: number | null;
}

/** Penalty points of all listed violations. */
export function violationScoreTotal(list: readonly ScoredViolation[]): number {
  return list.reduce(
    (sum, v) => sum + (typeof v.score === 'number' && Number.isFinite(v.score) ? v.score : 0),
    0,
  );
}

/**
 * The page's current violation: the first of the list once there is one, then whichever is
 * tapped; a refreshed list keeps it.
 */
export function useCurrentViolation<T extends ScoredViolation>(
  list: readonly T[],
): [T | undefined, (v: T) => void] {
  const [current, setCurrent] = useState<T | undefined>(list[0]);
  if (current === undefined && list[0] !== undefined) setCurrent(list[0]);
  return [current ?? list[0], setCurrent];
}

/** "待处理 N分 的违法", with the sum in the theme orange. */
export function ViolationSummary({ violations }: { violations: readonly ScoredViolation[] }) {
  return (
    <span data-testid="violation-summary" style={{ fontSize: adaptFontSize(28), lineHeight: 1.5 }}>
      待处理
      <span data-testid="violation-total" style={{ color: PRIMARY_COLOR }}>
        {violationScoreTotal(violations)}分
      </span>
      的违法
    </span>
  );
}
