import { ChangeNotifier } from '../../lib/ChangeNotifier';
import { ClassStatus, ClassTestType, ClassType, QuestionStatus } from '../../model/enums';
import type { ChapterRecord } from '../../model/ChapterRecord';
import type { LocalInfo } from '../../model/LocalInfo';
import type { QuestionRecord } from '../../model/QuestionRecord';
import type { ScoreRecord } from '../../model/ScoreRecord';

/** Driving-test settings, the running practice or exam, and the score records. */
export class ExamModel extends ChangeNotifier {
  localInfo: LocalInfo | null = null;
  scoreRecords: ScoreRecord[] | null = null;
  paused = false;
  examTimer: ReturnType<typeof setInterval> | null = null;
  remainingSeconds = 0;
  /** Per question position, the answer mark the answer page keeps. */
  answerMarks = new Map<number, number>();
  /** How many times each list (by list key) has been loaded. */
  listLoadCounts = new Map<number, number>();
  currentSubject: ClassStatus | null = null;
  registeredStage: ClassStatus | null = null;
  vehicleClass: ClassType | null = null;
  vehicleClassCode: string | null = null;
  questions: QuestionRecord[] = [];
  examWrongQuestions: QuestionRecord[] = [];
  practiceMode: ClassTestType | null = null;
  currentNumber = 1;
  rightCount = 0;
  wrongCount = 0;
  /** Milliseconds since the epoch at the start of the current mock exam. */
  examStartTime: number | null = null;
  subjectOneProgress = 1;
  subjectFourProgress = 1;
  questionTotal: number | null = 0;
  subjectOneTotal: number | null = 0;
  subjectFourTotal: number | null = 0;
  subjectOneAverage: number | null = null;
  subjectFourAverage: number | null = null;
  pointsPerAnswer = 1;
  questionStatus: QuestionStatus = QuestionStatus.test;
  jumpPending: boolean | null = null;
  chapters: ChapterRecord[] = [];
  autoNext = true;

  override dispose(): void {
    if (this.examTimer) clearInterval(this.examTimer);
    this.examTimer = null;
    super.dispose();
  }
}
