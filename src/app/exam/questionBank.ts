import dayjs from 'dayjs';
import { log } from '../../lib/log';
import { ClassStatus, ClassTestType, subjectNumber } from '../../model/enums';
import type { ChapterRecord } from '../../model/ChapterRecord';
import type { QuestionRecord } from '../../model/QuestionRecord';
import { fetchChapterList, fetchQuestionPage } from '../../net/examBank';
import type { ExamModel } from './ExamModel';
import { requireStore, type ExamStore } from './examStore';
import { bumpListLoadCount, classNumber, listKey, saveLocalInfo } from './examSettings';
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

/** Fills the model's list for its mode from the stored bank `bank`. */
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
      const paper = shuffled(bank).slice(0, paperSize(model)).map(withoutAnswer);
      model.questions = paper;
      // A bank smaller than a paper gives a shorter paper; its end must still be reachable.
      model.questionTotal = paper.length;
      break;
    }
    default:
      break;
  }
}

/** The downloaded page merged with the user's state of the stored rows, in chapter order. */
function mergeDownload(
  page: QuestionRecord[],
  stored: QuestionRecord[],
  s: number,
  c: number,
): QuestionRecord[] {
  const byId = new Map<number, QuestionRecord>();
  for (const q of stored) if (typeof q.id === 'number') byId.set(q.id, q);
  const seen = new Set<number>();
  const out: QuestionRecord[] = [];
  const sorted = [...page].sort((a, b) => (a.chapterCode ?? 0) - (b.chapterCode ?? 0));
  for (const q of sorted) {
    // The row key is (id, status, type): a question without an id or twice in one reply
    // cannot be stored, so only its first copy is kept.
    if (typeof q.id !== 'number' || seen.has(q.id)) continue;
    seen.add(q.id);
    const old = byId.get(q.id);
    out.push({
      ...q,
      status: s,
      type: c,
      myanswer: old?.myanswer ?? null,
      result: old?.result ?? null,
      collect: old?.collect ?? null,
      collectTime: old?.collectTime ?? null,
    });
  }
  return out;
}

async function storeDownload(
  store: ExamStore,
  subject: number,
  code: string | null,
  page: QuestionRecord[],
  stored: QuestionRecord[],
  s: number,
  c: number,
): Promise<QuestionRecord[]> {
  const bank = mergeDownload(page, stored, s, c);
  const fetched = await fetchChapterList(subject, code);
  // A failed chapter request keeps the chapters we have.
  const chapters: ChapterRecord[] | null = fetched
    ? [...fetched]
        .sort((a, b) => (a.chapterCode ?? 0) - (b.chapterCode ?? 0))
        .map((ch) => ({ ...ch, status: s, type: c }))
    : null;
  await store.replaceBank(s, c, bank, chapters);
  return bank;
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
    const bank = model.practiceMode === null ? [] : await store.findQuestions(s, c);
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

    let stored = bank;
    const short = bank.length < total;
    log(short ? 'yyyyy' : 'xxxxx', bank.length);
    const pageHoldsAll = pageSize >= total;
    if (storePage || (short && pageHoldsAll && downloadIfShort)) {
      stored = await storeDownload(store, subject, code, page.list, bank, s, c);
    } else if (short && downloadIfShort) {
      if (!closeProgress) closeProgress = examViews().showProgress(PROGRESS_TEXT);
      const full = await fetchQuestionPage(subject, code, total);
      if (full) stored = await storeDownload(store, subject, code, full.list, bank, s, c);
    }
    if (model.practiceMode !== null) await listBank(model, store, stored, s, c);
  } finally {
    if (closeProgress) await closeProgress();
    bumpListLoadCount(model, listKey(model));
  }
}
