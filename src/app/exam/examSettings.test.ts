// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { QUESTIONS_PATH } from '../../../devserver/routes/questions';
import { fixtureBank } from '../../../devserver/fixtures/questionsFixture';
import { ClassStatus, ClassTestType, ClassType } from '../../model/enums';
import type { LocalInfo } from '../../model/LocalInfo';
import { UserModel } from '../UserModel';
import { ExamModel } from './ExamModel';
import {
  freshExamKit,
  requestsTo,
  standInForFile,
  storedRows,
  type ExamKit,
} from '../../testing/examTestKit';
import {
  goToQuestion,
  listKey,
  loadExamSettings,
  openPracticeList,
  saveLocalInfo,
  selectExamSubject,
  selectVehicleClass,
} from './examSettings';

standInForFile();

let kit: ExamKit;
// Request counts and stored rows are compared exactly below, so each test needs a kit of its own.
beforeEach(async () => {
  kit = await freshExamKit();
});

/**
 * Taken from the fixture, so the expected lengths and the wrap-around case follow its size.
 */
const BANK = fixtureBank(1, 'C1').length;

describe('loadExamSettings', () => {
  // Each row loads one record into a new model, and `toMatchObject` compares just the fields
  // listed. Without a record, status and class are read as 0, which gives `none` and C1.
  it.each<[string, LocalInfo | null, Partial<ExamModel>]>([
    [
      'no record: every value takes its default',
      null,
      {
        currentSubject: ClassStatus.none,
        vehicleClass: ClassType.classTypeC1C2C3,
        vehicleClassCode: 'C1',
        subjectOneProgress: 1,
        subjectOneTotal: 0,
        subjectOneAverage: 0,
      },
    ],
    [
      'stage four, class A1, stored progress and figures',
      {
        uid: 3,
        classStatus: 4,
        classType: 2,
        classOneProgress: 12,
        classFourProgress: 7,
        classFourTotal: 900,
        classFourAverageScore: 86,
      },
      {
        currentSubject: ClassStatus.four,
        registeredStage: ClassStatus.four,
        vehicleClass: ClassType.classTypeA1B3B1,
        vehicleClassCode: 'A1',
        subjectOneProgress: 12,
        subjectFourProgress: 7,
        subjectFourTotal: 900,
        subjectFourAverage: 86,
      },
    ],
    [
      'numbers out of range leave subject and class unset',
      { uid: 3, classStatus: 9, classType: 7 },
      { currentSubject: null, registeredStage: null, vehicleClass: null, vehicleClassCode: null },
    ],
  ])('%s', (_n, info, expected) => {
    const model = new ExamModel();
    loadExamSettings(model, info);
    expect(model).toMatchObject(expected);
    // Identity matters, not equality: later operations change `model.localInfo` in place, and the
    // holder of the record has to see it.
    expect(model.localInfo).toBe(info);
  });

  // The first load sets subject four and class A2. The second brings 9 and 7, which match nothing,
  // yet its progress of 5 is still taken, so one bad number does not reject the whole record.
  it('numbers out of range keep the subject and class the model already holds', () => {
    const model = new ExamModel();
    loadExamSettings(model, { uid: 3, classStatus: 4, classType: 1 });
    loadExamSettings(model, { uid: 4, classStatus: 9, classType: 7, classFourProgress: 5 });
    expect(model).toMatchObject({
      currentSubject: ClassStatus.four,
      registeredStage: ClassStatus.four,
      vehicleClass: ClassType.classTypeA2B2,
      vehicleClassCode: 'A2',
      subjectFourProgress: 5,
    });
  });
});

describe('choosing subject and class', () => {
  // The columns are the title, the subject chosen and the subject expected as current. They differ
  // for `none`, which is studied as subject one while the registered stage stays `none`.
  it.each([
    ['none becomes one without a bank request', ClassStatus.none, ClassStatus.one],
    ['two changes only the subject', ClassStatus.two, ClassStatus.two],
  ])('%s; with register the stage is stored', async (_n, subject, current) => {
    kit.model.currentSubject = null;
    // A marker list: if the bank were reloaded, this single question would be replaced and the
    // check below would fail.
    kit.model.questions = [{ id: 1 }];
    await selectExamSubject(kit.model, subject, { register: true });
    expect(kit.model.currentSubject).toBe(current);
    expect(kit.model.questions).toEqual([{ id: 1 }]);
    expect(await requestsTo(QUESTIONS_PATH)).toEqual([]);
    expect(kit.model.registeredStage).toBe(subject);
    // The stage is stored as chosen, not as the current subject it was mapped to. The row is
    // looked up under uid -1, the key for a record without a user.
    expect(await storedRows(kit.db, 'SELECT classStatus FROM LocalInfo WHERE uid = -1')).toEqual([
      { classStatus: subject },
    ]);
  });

  it.each([
    ['four', [ClassStatus.four]],
    ['four, then two', [ClassStatus.four, ClassStatus.two]],
  ])('"未报名" after %s lists subject one for sequential practice', async (_n, before) => {
    await selectVehicleClass(kit.model, ClassType.classTypeC1C2C3);
    for (const s of before) await selectExamSubject(kit.model, s);
    // Choosing subject two loads no list, so subject four's questions are still held in both
    // cases.
    expect(kit.model.questions.every((q) => q.status === 4)).toBe(true);
    await selectExamSubject(kit.model, ClassStatus.none, { register: true });
    // The mode is already `normal` and the list is not empty, so this call returns early. The
    // right questions must therefore come from `selectExamSubject` itself.
    await openPracticeList(kit.model, ClassTestType.normal);
    expect([kit.model.currentSubject, kit.model.registeredStage]).toEqual([
      ClassStatus.one,
      ClassStatus.none,
    ]);
    // The length is checked too, because `every` is also true for an empty list.
    expect(kit.model.questions.length).toBe(BANK);
    expect(kit.model.questions.every((q) => q.status === 1)).toBe(true);
  });

  it('choosing the subject already current does not reload the bank', async () => {
    await selectExamSubject(kit.model, ClassStatus.one);
    expect(await requestsTo(QUESTIONS_PATH)).toEqual([]);
  });

  it('sequential practice resumes at the stored progress, and restarts at 1 after a class change', async () => {
    await selectVehicleClass(kit.model, ClassType.classTypeC1C2C3);
    // In sequential practice each move writes the position to the study record, which the query
    // below reads back.
    await goToQuestion(kit.model, 9);
    expect(await storedRows(kit.db, 'SELECT classOneProgress FROM LocalInfo')).toEqual([
      { classOneProgress: 9 },
    ]);

    // A restart: a new model from the stored record.
    const restarted = new ExamModel();
    loadExamSettings(restarted, { uid: -1, classStatus: 1, classType: 0, classOneProgress: 9 });
    // Loading the settings fills `subjectOneProgress` but not `currentNumber`; opening the list is
    // what carries the 9 over.
    await openPracticeList(restarted, ClassTestType.normal);
    expect(restarted.currentNumber).toBe(9);

    await selectVehicleClass(restarted, ClassType.classTypeA2B2);
    expect([restarted.currentNumber, restarted.subjectOneProgress, restarted.vehicleClassCode]).toEqual([
      1,
      1,
      'A2',
    ]);
  });

  // Subject four is left at 7 and subject one at 5 before the class changes while subject one is
  // current. Resetting only the current subject would leave 7 in storage.
  it('after a class change every subject starts at 1, also the one not current, after a restart', async () => {
    await selectExamSubject(kit.model, ClassStatus.four);
    await goToQuestion(kit.model, 7);
    await selectExamSubject(kit.model, ClassStatus.one);
    await goToQuestion(kit.model, 5);
    await selectVehicleClass(kit.model, ClassType.classTypeA2B2);

    const [row] = (await storedRows(kit.db, 'SELECT * FROM LocalInfo')) as LocalInfo[];
    expect([row?.classOneProgress, row?.classFourProgress]).toEqual([1, 1]);
    const restarted = new ExamModel();
    loadExamSettings(restarted, row!);
    // Takes its start from the progress just loaded, so a stale 7 would show up here as the
    // current number.
    await selectExamSubject(restarted, ClassStatus.four);
    expect(restarted.currentNumber).toBe(1);
  });
});

describe('moving in a list', () => {
  // Runs after the outer hook. The class change comes first, so that the list is loaded once and
  // the counts of 3 and 2 are in place when a test begins.
  beforeEach(async () => {
    await selectVehicleClass(kit.model, ClassType.classTypeC1C2C3);
    kit.model.rightCount = 3;
    kit.model.wrongCount = 2;
  });

  // The columns after the title are the number asked for, the list total, the number expected and
  // the right and wrong counts expected. An unknown total is treated as 99999, so 5000 passes.
  it.each([
    ['a number within the list', 5, BANK, 5, [3, 2]],
    ['a number past the list starts again at 1 with counts zeroed', BANK + 1, BANK, 1, [0, 0]],
    ['with the total unknown any number is taken', 5000, null, 5000, [3, 2]],
  ])('%s', async (_n, n, total, expected, counts) => {
    kit.model.questionTotal = total;
    await goToQuestion(kit.model, n);
    expect(kit.model.currentNumber).toBe(expected);
    expect([kit.model.rightCount, kit.model.wrongCount]).toEqual(counts);
  });

  it('reopening the current non-empty list does nothing unless forced', async () => {
    await openPracticeList(kit.model, ClassTestType.normal);
    // The one request comes from the class change in the hook; the unforced open adds none, and
    // the forced one below makes it two.
    expect(await requestsTo(QUESTIONS_PATH)).toHaveLength(1);
    await openPracticeList(kit.model, ClassTestType.normal, { force: true });
    expect(await requestsTo(QUESTIONS_PATH)).toHaveLength(2);
  });

  // The last column is the expected key. Subject `none` shares the leading 1 of subject one, in
  // line with its being studied as subject one.
  it.each([
    [ClassStatus.one, ClassType.classTypeC1C2C3, ClassTestType.test, 105],
    [ClassStatus.four, ClassType.classTypeDEF, ClassTestType.wrong, 433],
    [ClassStatus.none, ClassType.classTypeA2B2, ClassTestType.testWrong, 110],
  ])('list key of subject %s, class %s, mode %s is %s', (subject, cls, mode, key) => {
    Object.assign(kit.model, { currentSubject: subject, vehicleClass: cls, practiceMode: mode });
    expect(listKey(kit.model)).toBe(key);
  });
});

describe('saveLocalInfo', () => {
  // The same object is saved twice with a change between. A single row afterwards shows that the
  // second save found the row of the first, although the object was created without a uid.
  it('keeps a record without user under uid -1, updates it in place and passes the consent on', async () => {
    const info: LocalInfo = { readAggrement: true, classStatus: 1 };
    await saveLocalInfo(info);
    info.classStatus = 4;
    await saveLocalInfo(info);
    expect(await storedRows(kit.db, 'SELECT uid, classStatus, readAggrement FROM LocalInfo')).toEqual([
      { uid: -1, classStatus: 4, readAggrement: 1 },
    ]);
    expect(kit.scope.get(UserModel).agreementAccepted).toBe(true);
    // The environment must receive the very object that was saved, not a copy, so that later
    // changes in place reach it.
    expect(kit.kept.at(-1)).toBe(info);
  });

  it('two writers of a new study record at once both land, with no unique-key failure', async () => {
    // Both saves start before either has finished. If each looked for the row, found none and
    // inserted, the second insert would break the unique key.
    await Promise.all([
      saveLocalInfo({ uid: 42, classStatus: 1, readAggrement: true }),
      saveLocalInfo({ uid: 42, classStatus: 4, readAggrement: true, classOneProgress: 9 }),
    ]);
    // One row remains, holding the values of the call made second.
    expect(await storedRows(kit.db, 'SELECT uid, classStatus, classOneProgress FROM LocalInfo')).toEqual([
      { uid: 42, classStatus: 4, classOneProgress: 9 },
    ]);
  });
});
