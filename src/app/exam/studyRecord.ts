import { log } from '../../lib/log';
import { ClassStatus, ClassType, listModeNumber, subjectNumber } from '../../model/enums';
import type { LocalInfo } from '../../model/LocalInfo';
import { lookupModel } from '../scope';
import { UserModel } from '../UserModel';
import type { ExamModel } from './ExamModel';
import { examEnvironment } from './examStore';

// The list keys and the study record's write, shared by the settings and the question bank.

/** Vehicle-class number used by rows: an unset class counts as C1. */
export function classNumber(c: ClassType | null | undefined): number {
  return c ?? ClassType.classTypeC1C2C3;
}

/** Subject number of the bank a list is drawn from: four for subject four, else one. */
export function bankSubject(model: ExamModel): 1 | 4 {
  return model.currentSubject === ClassStatus.four ? 4 : 1;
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
