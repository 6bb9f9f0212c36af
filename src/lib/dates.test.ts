/*
 * Checks the hand-built day text against dayjs at both ends of a year, a leap day and a
 * single-digit date.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { localDay } from './dates';

describe('localDay', () => {
  it.each([
    new Date(2026, 0, 1, 0, 0, 0),
    new Date(2026, 11, 31, 23, 59, 59, 999),
    new Date(2024, 1, 29, 12),
    new Date(1999, 8, 9, 0, 0, 1),
  ])('writes %s as the date library does', (d) => {
    expect(localDay(d)).toBe(dayjs(d).format('YYYY-MM-DD'));
  });
});
