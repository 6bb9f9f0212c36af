/*
 * Keeps the model's subject, vehicle class, practice list and position in step with the study
 * record. The record is loaded once into the model; after that, choosing a subject, a class or a
 * list sets mode and position, refreshes the bank where needed and ends in `goToQuestion`. That
 * function bounds the number by `questionTotal`, which is why it follows the refresh, and in
 * sequential practice writes the position back. `model.localInfo` is changed in place before each
 * save, so its other holders see the same values.
 */
import { delay } from '../../lib/events';
import { timings } from '../../lib/timings';
import {
  ClassStatus,
  ClassTestType,
  ClassType,
  classStatusFromNumber,
  classTypeFromNumber,
  classTypeInfo,
} from '../../model/enums';
import type { LocalInfo } from '../../model/LocalInfo';
import type { ExamModel } from './ExamModel';
import { requireStore } from './examStore';
import { recountLeft, refreshQuestionBank } from './questionBank';
import { bankSubject, classNumber, saveLocalInfo } from './studyRecord';

export { bankSubject, bumpListLoadCount, classNumber, listKey, saveLocalInfo } from './studyRecord';

/** Takes the study record read at start-up into the model. */
export function loadExamSettings(model: ExamModel, info: LocalInfo | null): void {
  model.localInfo = info;
  // A stored number out of range leaves the subject or the class as it was.
  const stage = classStatusFromNumber(info?.classStatus ?? 0);
  // Compare with undefined: a missing number is read as 0, which is a valid choice and must not be
  // skipped.
  if (stage !== undefined) {
    model.registeredStage = stage;
    model.currentSubject = stage;
  }
  const cls = classTypeFromNumber(info?.classType ?? 0);
  if (cls !== undefined) {
    model.vehicleClass = cls;
    model.vehicleClassCode = classTypeInfo[cls].code;
  }
  // Positions count from 1, so a missing one starts at the first question, while missing totals
  // and averages become 0.
  model.subjectOneProgress = info?.classOneProgress ?? 1;
  model.subjectFourProgress = info?.classFourProgress ?? 1;
  model.subjectOneTotal = info?.classOneTotal ?? 0;
  model.subjectFourTotal = info?.classFourTotal ?? 0;
  model.subjectOneAverage = info?.classOneAverageScore ?? 0;
  model.subjectFourAverage = info?.classFourAverageScore ?? 0;
  model.notifyListeners();
}

/**
 * `fromStartUp` turns off the download of a short bank; `register` also records the subject as the
 * user's stage.
 */
export interface SelectSubjectOptions {
  fromStartUp?: boolean;
  register?: boolean;
}

/**
 * Choosing the current subject again skips the reload, but registering, saving and notifying still
 * take place. Subjects two and three change the subject and keep the list held.
 */
export async function selectExamSubject(
  model: ExamModel,
  subject: ClassStatus,
  { fromStartUp = false, register = false }: SelectSubjectOptions = {},
): Promise<void> {
  if (subject !== model.currentSubject) {
    // Read before the assignment below, which would otherwise hide the subject being left.
    const previous = model.currentSubject;
    model.currentSubject = subject === ClassStatus.none ? ClassStatus.one : subject;
    // "未报名" studies subject one: coming from another subject, the list held (subject four's,
    // also when kept through two or three) must not stay under it, or subject-one practice
    // would show it unchanged.
    const noneLeavesOther =
      subject === ClassStatus.none &&
      previous !== null &&
      previous !== ClassStatus.none &&
      previous !== ClassStatus.one;
    if (subject === ClassStatus.one || subject === ClassStatus.four || noneLeavesOther) {
      model.practiceMode = ClassTestType.normal;
      model.currentNumber =
        subject === ClassStatus.four ? model.subjectFourProgress : model.subjectOneProgress;
      await refreshQuestionBank(model, subject === ClassStatus.four ? 4 : 1, model.vehicleClassCode, {
        downloadIfShort: !fromStartUp,
      });
      await goToQuestion(model, model.currentNumber);
    }
  }
  if (register) {
    // Keeps `none` as chosen, although `currentSubject` was mapped to subject one.
    model.registeredStage = subject;
    if (model.localInfo) model.localInfo.classStatus = subject;
  }
  await saveLocalInfo(model.localInfo);
  await delay(timings.subjectSelectMs);
  model.notifyListeners();
}

/**
 * Restarts both subjects at question 1 in sequential mode, then loads the new class's bank for the
 * current subject.
 */
export async function selectVehicleClass(model: ExamModel, cls: ClassType): Promise<void> {
  model.vehicleClass = cls;
  model.vehicleClassCode = classTypeInfo[cls].code;
  model.practiceMode = ClassTestType.normal;
  model.currentNumber = 1;
  model.subjectOneProgress = 1;
  model.subjectFourProgress = 1;
  if (model.localInfo) {
    model.localInfo.classType = cls;
    // Both subjects start again for the new class, in storage too (not only the current one).
    model.localInfo.classOneProgress = 1;
    model.localInfo.classFourProgress = 1;
  }
  // Saved before the refresh, so the new class and the reset positions are kept even if the
  // refresh throws.
  await saveLocalInfo(model.localInfo);
  await refreshQuestionBank(model, bankSubject(model), model.vehicleClassCode);
  // The other subject's count left belongs to the new class too (stored with the position).
  await recountLeft(model, requireStore(), bankSubject(model) === 4 ? 1 : 4, classNumber(cls));
  await goToQuestion(model, 1);
}

export async function openPracticeList(
  model: ExamModel,
  mode: ClassTestType,
  { force = false }: { force?: boolean } = {},
): Promise<void> {
  // Keeps the user's place and counts when the same list is opened again; `force` reloads it.
  if (mode === model.practiceMode && model.questions.length > 0 && !force) return;
  model.pointsPerAnswer = 0;
  model.currentNumber = 1;
  model.practiceMode = mode;
  // The old total must not bound positions in the new list; null counts as unknown.
  model.questionTotal = null;
  model.rightCount = 0;
  model.wrongCount = 0;
  const four = model.currentSubject === ClassStatus.four;
  await refreshQuestionBank(model, four ? 4 : 1, model.vehicleClassCode);
  let start = 1;
  if (mode === ClassTestType.normal) {
    start = four ? model.subjectFourProgress : model.subjectOneProgress;
    model.currentNumber = start;
  } else if (mode === ClassTestType.test) {
    // The score is right answers times this value, so 45 right answers in subject four make 90.
    // Other modes keep the 0 set above.
    model.pointsPerAnswer = four ? 2 : 1;
  }
  await goToQuestion(model, start);
}

export async function goToQuestion(model: ExamModel, number: number): Promise<void> {
  let n = number;
  model.currentNumber = n;
  // A position of 101 in a list of 100 goes back to 1 with both counts cleared; 100 itself stays.
  if ((model.questionTotal ?? 99999) < n) {
    model.wrongCount = 0;
    model.rightCount = 0;
    model.currentNumber = 1;
    n = 1;
  }
  // Other modes leave the stored positions alone, so a mock exam does not move the place in
  // sequential practice.
  if (model.practiceMode === ClassTestType.normal) {
    const s = model.currentSubject;
    if (s === null || s === ClassStatus.none || s === ClassStatus.one) {
      model.subjectOneProgress = n;
      if (model.localInfo) model.localInfo.classOneProgress = n;
    } else if (s === ClassStatus.four) {
      model.subjectFourProgress = n;
      if (model.localInfo) model.localInfo.classFourProgress = n;
    }
    // Listeners hear of the move once this save has finished.
    await saveLocalInfo(model.localInfo);
  }
  model.notifyListeners();
}
