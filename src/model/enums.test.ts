// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  ClassStatus,
  classStatusFromNumber,
  ClassTestType,
  classTestTypeText,
  ClassType,
  classTypeFromNumber,
  classTypeInfo,
  classTypeLongLabel,
  classTypeText,
  listModeNumber,
  subjectNumber,
} from './enums';

describe('stored enumeration numbers', () => {
  // ClassStatus and ClassType numbers are stored, so changing one would make existing rows read as
  // another member; ClassTestType numbers go into list keys.
  it.each([
    ['ClassStatus.none', ClassStatus.none, 0],
    ['ClassStatus.one', ClassStatus.one, 1],
    ['ClassStatus.two', ClassStatus.two, 2],
    ['ClassStatus.three', ClassStatus.three, 3],
    ['ClassStatus.four', ClassStatus.four, 4],
    ['ClassType.classTypeC1C2C3', ClassType.classTypeC1C2C3, 0],
    ['ClassType.classTypeA2B2', ClassType.classTypeA2B2, 1],
    ['ClassType.classTypeA1B3B1', ClassType.classTypeA1B3B1, 2],
    ['ClassType.classTypeDEF', ClassType.classTypeDEF, 3],
    ['ClassTestType.normal', ClassTestType.normal, 0],
    ['ClassTestType.chapter', ClassTestType.chapter, 1],
    ['ClassTestType.random', ClassTestType.random, 2],
    ['ClassTestType.wrong', ClassTestType.wrong, 3],
    ['ClassTestType.collect', ClassTestType.collect, 4],
    ['ClassTestType.test', ClassTestType.test, 5],
    ['ClassTestType.testWrong', ClassTestType.testWrong, 6],
    ['ClassTestType.todayCollect', ClassTestType.todayCollect, 7],
    ['ClassTestType.allWrong', ClassTestType.allWrong, 8],
  ])('%s is %d', (_n, member, number) => {
    expect(member).toBe(number);
  });

  it('converts numbers back, refusing those out of range', () => {
    // 1.5 fails the integer test and null the typeof test. Member 0 comes back as 0, which is
    // falsy, so callers must compare with undefined rather than test for truth.
    expect([0, 1, 4, 5, -1, 1.5, null].map(classStatusFromNumber)).toEqual([
      0,
      1,
      4,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // 3 is the last vehicle class, so 4 is refused here although it is a valid ClassStatus number.
    expect([0, 3, 4].map(classTypeFromNumber)).toEqual([0, 3, undefined]);
  });

  it('gives the subject number of a Score row: none counts as one', () => {
    // ClassStatus.none reaches the default branch of the switch, which also takes null and
    // undefined, so the result is always from 1 to 4.
    expect(
      [ClassStatus.none, ClassStatus.one, ClassStatus.two, ClassStatus.three, ClassStatus.four].map(
        subjectNumber,
      ),
    ).toEqual([1, 1, 2, 3, 4]);
  });

  it('list mode numbers stop at test', () => {
    // testWrong is 6 and allWrong is 8, both above test at 5, so they share mode 0 with normal.
    expect([ClassTestType.test, ClassTestType.testWrong, ClassTestType.allWrong].map(listModeNumber)).toEqual(
      [5, 0, 0],
    );
  });

  it('text forms and labels', () => {
    // The name comes from the numeric enum's reverse mapping, ClassType[3] giving "classTypeDEF",
    // so renaming a member changes this text.
    expect(classTypeText(ClassType.classTypeDEF)).toBe('ClassType.classTypeDEF');
    expect(classTestTypeText(ClassTestType.testWrong)).toBe('ClassTestType.testWrong');
    expect(classTypeLongLabel(ClassType.classTypeA1B3B1)).toBe('客车-A1/B3/B1');
    // Integer-like keys are enumerated in ascending order, so the codes follow the member numbers
    // 0 to 3 however the table is written.
    expect(Object.values(classTypeInfo).map((i) => i.code)).toEqual(['C1', 'A2', 'A1', 'D']);
  });
});
