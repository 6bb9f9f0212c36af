import { subjectNumber } from '../../model/enums';
import type { ExamModel } from './ExamModel';
import { requireStore } from './examStore';
import { classNumber } from './studyRecord';

// Apart from the hand-in, so that the start-up loads the list without the exam's code.

/** Score records of the current subject and class, newest paper first. */
export async function loadScoreRecords(model: ExamModel): Promise<void> {
  const rows = await requireStore().findScores(
    subjectNumber(model.currentSubject),
    classNumber(model.vehicleClass),
  );
  model.scoreRecords = [...rows].sort((a, b) => (b.endTime ?? 0) - (a.endTime ?? 0));
  model.notifyListeners();
}
