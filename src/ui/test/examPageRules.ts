import dayjs from 'dayjs';
import type { ExamModel } from '../../app/exam/ExamModel';
import { PASS_MARK } from '../../app/exam/handIn';
import { ClassStatus, ClassType, classTypeInfo, classTypeLongLabel, subjectNumber } from '../../model/enums';
import { minutesSeconds } from './question/questionRules';

export const PASS_TITLE = '驾考车神';
export const FAIL_TITLE = '马路杀手';

/** A paper passes at 90 of 100; no score counts as 0. */
export function isPassing(score: number | null | undefined): boolean {
  return (score ?? 0) >= PASS_MARK;
}

export function earnedTitle(score: number | null | undefined): string {
  return isPassing(score) ? PASS_TITLE : FAIL_TITLE;
}

/** A real number rounded to a whole one and written without a fraction (92.0 is "92"). */
export function wholeNumber(n: number | null | undefined): string {
  const v = Math.round(n ?? 0);
  return Number.isFinite(v) ? String(v === 0 ? 0 : v) : '0';
}

/**
 * Minutes and seconds of an exam, each at least two digits; the minutes are never folded into
 * hours. A missing time counts as 0; a stored end before its start shows no time at all.
 */
export function examDuration(
  startTime: number | null | undefined,
  endTime: number | null | undefined,
): { minutes: string; seconds: string } {
  const [minutes, seconds] = minutesSeconds(((endTime ?? 0) - (startTime ?? 0)) / 1000);
  return { minutes, seconds };
}

/** Local date-time of a millisecond time, or an empty text when there is none to format. */
export function formatTime(ms: number | null | undefined, pattern: string): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return '';
  const d = dayjs(ms);
  return d.isValid() ? d.format(pattern) : '';
}

/** Pager page of a subject: a subject none (or not yet set) shows the subject-one page. */
export function tabOfSubject(s: ClassStatus | null | undefined): number {
  return subjectNumber(s) - 1;
}

export function subjectOfTab(i: number): ClassStatus {
  return [ClassStatus.one, ClassStatus.two, ClassStatus.three, ClassStatus.four][i] ?? ClassStatus.one;
}

/** Name of a vehicle class in the exam home header ("小车"); empty while none is set. */
export function vehicleClassName(c: ClassType | null | undefined): string {
  return c === null || c === undefined ? '' : classTypeInfo[c].shortLabel;
}

/** Label of a vehicle class on the start page ("小车-C1/C2/C3"); empty while none is set. */
export function vehicleClassLabel(c: ClassType | null | undefined): string {
  return c === null || c === undefined ? '' : classTypeLongLabel(c);
}

/** The theory subjects whose study figures the study record keeps. */
export type TheorySubject = 1 | 4;

/** The theory subject whose figures go with the model's current subject (four, else one). */
export function theorySubjectOf(s: ClassStatus | null | undefined): TheorySubject {
  return s === ClassStatus.four ? 4 : 1;
}

// Each reader gives one figure, so that a view rebuilds only when that figure changes.
export const figures = {
  highScore: (m: ExamModel, s: TheorySubject): number => {
    const i = m.localInfo;
    return (s === 1 ? i?.classOneHighScore : i?.classFourHighScore) ?? 0;
  },
  /** Questions not answered yet; the subject's total while nothing has been counted down. */
  left: (m: ExamModel, s: TheorySubject): number => {
    const i = m.localInfo;
    const left = s === 1 ? i?.classOneLeft : i?.classFourLeft;
    const total = s === 1 ? i?.classOneTotal : i?.classFourTotal;
    return left ?? total ?? 0;
  },
  testNum: (m: ExamModel, s: TheorySubject): number => {
    const i = m.localInfo;
    return (s === 1 ? i?.classOneTestNum : i?.classFourTestNum) ?? 0;
  },
  passNum: (m: ExamModel, s: TheorySubject): number => {
    const i = m.localInfo;
    return (s === 1 ? i?.classOneTestNumPass : i?.classFourTestNumPass) ?? 0;
  },
  /** Sequential-practice position and the bank's size. */
  progress: (m: ExamModel, s: TheorySubject): [number, number] => {
    return s === 1
      ? [m.subjectOneProgress, m.subjectOneTotal ?? 0]
      : [m.subjectFourProgress, m.subjectFourTotal ?? 0];
  },
};
