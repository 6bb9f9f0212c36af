import dayjs from 'dayjs';
import { log } from '../../lib/log';
import { ClassStatus, ClassTestType, subjectNumber } from '../../model/enums';
import type { ChapterRecord } from '../../model/ChapterRecord';
import type { QuestionRecord } from '../../model/QuestionRecord';
import { fetchChapterList, fetchQuestionPage } from '../../net/examBank';
import type { ExamModel } from './ExamModel';
import { requireStore, type ExamStore } from './examStore';
import { bumpListLoadCount, classNumber, listKey, saveLocalInfo } from './studyRecord';
import { examViews } from './examViews';

export interface RefreshOptions {
  /** Download the whole bank when fewer questions are stored than the server holds. */
  downloadIfShort?: boolean;
  showProgress?: boolean;
  pageSize?: number;
  /** Store the page that arrives as the bank. */
  store?: boolean;
}

export const PROGRESS_TEXT = '更新题库中，请稍等...';

/** Uniform shuffle (Fisher-Yates) into a new list. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const t = out[i] as T;
    out[i] = out[j] as T;
    out[j] = t;
  }
  return out;
}

/** The question as it is answered afresh: without the stored answer (the row keeps it). */
export function withoutAnswer(q: QuestionRecord): QuestionRecord {
  const { myanswer: _m, result: _r, ...rest } = q;
  return rest;
}

export function paperSize(model: ExamModel): number {
  return model.currentSubject === ClassStatus.four ? 50 : 100;
}

/** Lists kept only in the database (or the model), never downloaded. */
async function storedList(
  model: ExamModel,
  store: ExamStore,
  s: number,
  c: number,
): Promise<QuestionRecord[] | null> {
  switch (model.practiceMode) {
    case ClassTestType.wrong:
      return store.findAnsweredQuestions(s, c, 2);
    case ClassTestType.collect:
      return store.findFavouriteQuestions(s, c, 1);
    case ClassTestType.testWrong:
      return [...model.examWrongQuestions];
    case ClassTestType.todayCollect:
      return store.findDayFavouriteQuestions(c, 1, dayjs().format('YYYY-MM-DD'));
    case ClassTestType.allWrong:
      return store.findClassWrongQuestions(c, 2);
    default:
      return null;
  }
}

/** Modes whose list is the whole stored bank. */
function listsWholeBank(mode: ClassTestType | null): boolean {
  return mode === ClassTestType.normal || mode === ClassTestType.chapter || mode === ClassTestType.random;
}

/** Fills the model's list for its mode from the stored bank (`bank` for the whole-bank modes). */
async function listBank(model: ExamModel, store: ExamStore, bank: QuestionRecord[], s: number, c: number) {
  switch (model.practiceMode) {
    case ClassTestType.normal:
    case ClassTestType.chapter:
      model.chapters = await store.findChapters(s, c);
      model.questions = bank;
      model.rightCount = await store.countAnsweredQuestions(s, c, 1);
      model.wrongCount = await store.countAnsweredQuestions(s, c, 2);
      break;
    case ClassTestType.random:
      model.questions = shuffled(bank);
      break;
    case ClassTestType.test: {
      const paper = (await store.drawQuestions(s, c, paperSize(model))).map(withoutAnswer);
      model.questions = paper;
      // A bank smaller than a paper gives a shorter paper; its end must still be reachable.
      model.questionTotal = paper.length;
      break;
    }
    default:
      break;
  }
}

/**
 * The downloaded page as rows of the bank: in chapter order, with the bank's status and type,
 * each id once. The store carries the user's answers and favourites over.
 */
function bankRows(page: QuestionRecord[], s: number, c: number): QuestionRecord[] {
  const seen = new Set<number>();
  const out: QuestionRecord[] = [];
  const sorted = [...page].sort((a, b) => (a.chapterCode ?? 0) - (b.chapterCode ?? 0));
  for (const q of sorted) {
    // The row key is (id, status, type): a question without an id or twice in one reply
    // cannot be stored, so only its first copy is kept.
    if (typeof q.id !== 'number' || seen.has(q.id)) continue;
    seen.add(q.id);
    out.push({ ...q, status: s, type: c });
  }
  return out;
}

async function storeDownload(
  store: ExamStore,
  subject: number,
  code: string | null,
  page: QuestionRecord[],
  s: number,
  c: number,
): Promise<QuestionRecord[]> {
  const fetched = await fetchChapterList(subject, code);
  // A failed chapter request keeps the chapters we have.
  const chapters: ChapterRecord[] | null = fetched
    ? [...fetched]
        .sort((a, b) => (a.chapterCode ?? 0) - (b.chapterCode ?? 0))
        .map((ch) => ({ ...ch, status: s, type: c }))
    : null;
  return store.replaceBank(s, c, bankRows(page, s, c), chapters);
}

/**
 * Fills `questions` for the current mode; downloads and stores the bank of `subject` and
 * `code` when fewer questions are stored than the server reports.
 */
export async function refreshQuestionBank(
  model: ExamModel,
  subject: number,
  code: string | null,
  {
    downloadIfShort = true,
    showProgress = false,
    pageSize = 100,
    store: storePage = false,
  }: RefreshOptions = {},
): Promise<void> {
  log('pageNum1');
  const s = subjectNumber(model.currentSubject);
  const c = classNumber(model.vehicleClass);
  const store = requireStore();
  model.rightCount = 0;
  model.wrongCount = 0;
  model.questions = [];
  model.chapters = [];

  const fromStore = await storedList(model, store, s, c);
  if (fromStore) {
    model.questions = fromStore.map(withoutAnswer);
    model.questionTotal = model.questions.length;
    bumpListLoadCount(model, listKey(model));
    return;
  }

  let closeProgress: (() => Promise<void>) | null = showProgress
    ? examViews().showProgress(PROGRESS_TEXT)
    : null;
  try {
    const page = await fetchQuestionPage(subject, code, pageSize);
    const whole = listsWholeBank(model.practiceMode);
    let bank = whole ? await store.findQuestions(s, c) : [];
    if (!page) {
      // Offline the mock exam still draws its paper from the bank we have.
      if (model.practiceMode === ClassTestType.test) await listBank(model, store, bank, s, c);
      return;
    }
    const total = page.total ?? 0;
    model.questionTotal = total;
    if (model.localInfo) {
      if (subject === 4) model.localInfo.classFourTotal = total;
      else model.localInfo.classOneTotal = total;
    }
    await saveLocalInfo(model.localInfo);
    if (model.practiceMode === ClassTestType.normal || model.practiceMode === ClassTestType.chapter) {
      if (subject === 4) model.subjectFourTotal = total;
      else model.subjectOneTotal = total;
    }

    // The bank is short when fewer questions are stored than the server holds, whatever the
    // list of the mode (a mock-exam paper is always smaller than the bank).
    const held = whole ? bank.length : await store.countQuestions(s, c);
    const short = held < total;
    log(short ? 'yyyyy' : 'xxxxx', held);
    if (storePage || (short && downloadIfShort && pageSize >= total)) {
      bank = await storeDownload(store, subject, code, page.list, s, c);
    } else if (short && downloadIfShort) {
      if (!closeProgress) closeProgress = examViews().showProgress(PROGRESS_TEXT);
      const full = await fetchQuestionPage(subject, code, total);
      if (full) bank = await storeDownload(store, subject, code, full.list, s, c);
    }
    await listBank(model, store, bank, s, c);
  } finally {
    if (closeProgress) await closeProgress();
    bumpListLoadCount(model, listKey(model));
  }
}
