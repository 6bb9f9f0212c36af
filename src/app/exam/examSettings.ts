import { delay } from '../../lib/events';
import { log } from '../../lib/log';
import {
  ClassStatus,
  ClassTestType,
  ClassType,
  classStatusFromNumber,
  classTypeFromNumber,
  classTypeInfo,
  listModeNumber,
  subjectNumber,
} from '../../model/enums';
import type { LocalInfo } from '../../model/LocalInfo';
import { lookupModel } from '../scope';
import { UserModel } from '../UserModel';
import type { ExamModel } from './ExamModel';
import { examEnvironment } from './examStore';
import { refreshQuestionBank } from './questionBank';

/** Vehicle-class number used by rows: an unset class counts as C1. */
export function classNumber(c: ClassType | null | undefined): number {
  return c ?? ClassType.classTypeC1C2C3;
}

/** Subject number of the bank a list is drawn from: four for subject four, else one. */
export function bankSubject(model: ExamModel): 1 | 4 {
  return model.currentSubject === ClassStatus.four ? 4 : 1;
}

/** Takes the study record read at start-up into the model. */
export function loadExamSettings(model: ExamModel, info: LocalInfo | null): void {
  model.localInfo = info;
  const stage = classStatusFromNumber(info?.classStatus ?? 0);
  model.registeredStage = stage ?? null;
  model.currentSubject = stage ?? null;
  const cls = classTypeFromNumber(info?.classType ?? 0);
  model.vehicleClass = cls ?? null;
  model.vehicleClassCode = cls === undefined ? null : classTypeInfo[cls].code;
  model.subjectOneProgress = info?.classOneProgress ?? 1;
  model.subjectFourProgress = info?.classFourProgress ?? 1;
  model.subjectOneTotal = info?.classOneTotal ?? 0;
  model.subjectFourTotal = info?.classFourTotal ?? 0;
  model.subjectOneAverage = info?.classOneAverageScore ?? 0;
  model.subjectFourAverage = info?.classFourAverageScore ?? 0;
  model.notifyListeners();
}

export interface SelectSubjectOptions {
  fromStartUp?: boolean;
  register?: boolean;
}

export async function selectExamSubject(
  model: ExamModel,
  subject: ClassStatus,
  { fromStartUp = false, register = false }: SelectSubjectOptions = {},
): Promise<void> {
  if (subject !== model.currentSubject) {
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
    model.registeredStage = subject;
    if (model.localInfo) model.localInfo.classStatus = subject;
  }
  await saveLocalInfo(model.localInfo);
  await delay(100);
  model.notifyListeners();
}

export async function selectVehicleClass(model: ExamModel, cls: ClassType): Promise<void> {
  model.vehicleClass = cls;
  model.vehicleClassCode = classTypeInfo[cls].code;
  if (model.localInfo) model.localInfo.classType = cls;
  await saveLocalInfo(model.localInfo);
  model.practiceMode = ClassTestType.normal;
  model.currentNumber = 1;
  model.subjectOneProgress = 1;
  model.subjectFourProgress = 1;
  await refreshQuestionBank(model, bankSubject(model), model.vehicleClassCode);
  await goToQuestion(model, 1);
}

export async function openPracticeList(
  model: ExamModel,
  mode: ClassTestType,
  { force = false }: { force?: boolean } = {},
): Promise<void> {
  if (mode === model.practiceMode && model.questions.length > 0 && !force) return;
  model.pointsPerAnswer = 0;
  model.currentNumber = 1;
  model.practiceMode = mode;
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
    model.pointsPerAnswer = four ? 2 : 1;
  }
  await goToQuestion(model, start);
}

export async function goToQuestion(model: ExamModel, number: number): Promise<void> {
  let n = number;
  model.currentNumber = n;
  if ((model.questionTotal ?? 99999) < n) {
    model.wrongCount = 0;
    model.rightCount = 0;
    model.currentNumber = 1;
    n = 1;
  }
  if (model.practiceMode === ClassTestType.normal) {
    const s = model.currentSubject;
    if (s === null || s === ClassStatus.none || s === ClassStatus.one) {
      model.subjectOneProgress = n;
      if (model.localInfo) model.localInfo.classOneProgress = n;
    } else if (s === ClassStatus.four) {
      model.subjectFourProgress = n;
      if (model.localInfo) model.localInfo.classFourProgress = n;
    }
    await saveLocalInfo(model.localInfo);
  }
  model.notifyListeners();
}

/** Key of the current list: subject, class and mode digits, e.g. 105 for subject one C1 test. */
export function listKey(model: ExamModel): number {
  const mode = model.practiceMode === null ? 0 : listModeNumber(model.practiceMode);
  return subjectNumber(model.currentSubject) * 100 + classNumber(model.vehicleClass) * 10 + mode;
}

export function bumpListLoadCount(model: ExamModel, key: number): void {
  model.listLoadCounts.set(key, (model.listLoadCounts.get(key) ?? 0) + 1);
  model.notifyListeners();
}

/** Keeps the study record app-wide, passes its consent to UserModel and writes its row. */
export async function saveLocalInfo(info: LocalInfo | null | undefined): Promise<void> {
  if (!info) return;
  const env = examEnvironment();
  env.keepLocalInfo(info);
  const user = lookupModel(UserModel);
  user.agreementAccepted = info.readAggrement ?? false;
  user.notifyListeners();
  const store = env.store();
  if (!store) return;
  log(await store.saveLocalInfo(info));
}
