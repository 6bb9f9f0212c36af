import { localDay } from '../../lib/dates';
import { reportStorageFull } from '../storageFull';
import { log } from '../../lib/log';
import { showToast } from '../../lib/toast';
import { ClassStatus, ClassTestType, subjectNumber } from '../../model/enums';
import type { ChapterRecord } from '../../model/ChapterRecord';
import type { QuestionRecord } from '../../model/QuestionRecord';
import { fetchChapterList, fetchQuestionPage, type QuestionPage } from '../../net/examBank';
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
export const BANK_NOT_UPDATED_TEXT = '题库未能更新，请联网后重试';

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
      return store.findDayFavouriteQuestions(c, 1, localDay());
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

/**
 * Stores a downloaded bank, but only a reply that holds the whole bank the server reports: a
 * missing, empty or short list replaces nothing, so the stored bank with the user's answers and
 * favourites stays. Gives the stored list, or null when nothing was stored.
 */
async function storeDownload(
  store: ExamStore,
  subject: number,
  code: string | null,
  page: QuestionPage,
  s: number,
  c: number,
): Promise<QuestionRecord[] | null> {
  const total = page.total ?? 0;
  const rows = bankRows(page.list ?? [], s, c);
  if (rows.length === 0 || page.received < total) {
    log(`题库回复不完整，未更新=====>${page.received}/${total}`);
    return null;
  }
  const fetched = await fetchChapterList(subject, code);
  // A failed chapter request keeps the chapters we have.
  const chapters: ChapterRecord[] | null = fetched
    ? [...fetched]
        .sort((a, b) => (a.chapterCode ?? 0) - (b.chapterCode ?? 0))
        .map((ch) => ({ ...ch, status: s, type: c }))
    : null;
  try {
    return await store.replaceBank(s, c, rows, chapters);
  } catch (e) {
    reportStorageFull(e);
    throw e;
  }
}

/**
 * The subject's count of questions still to do: the stored bank of the current subject and
 * class minus its answered rows; absent while nothing is stored (the tab shows the total then).
 */
export async function recountLeft(model: ExamModel, store: ExamStore, s: number, c: number): Promise<void> {
  const info = model.localInfo;
  if (!info || (s !== 1 && s !== 4)) return;
  const { stored, answered } = await store.countBankProgress(s, c);
  const left = stored > 0 ? stored - answered : null;
  if (s === 1) info.classOneLeft = left;
  else info.classFourLeft = left;
}

/** The busy dialog of a download; back closes it, which cancels the download. */
function openProgress(): { signal: AbortSignal; close: () => Promise<void> } {
  const abort = new AbortController();
  const close = examViews().showProgress(PROGRESS_TEXT, () => abort.abort());
  return { signal: abort.signal, close };
}

/**
 * Fills `questions` for the current mode; downloads and stores the bank of `subject` and
 * `code` when fewer questions are stored than the server reports. When the bank cannot be
 * brought up to date (offline, a reply short of the bank, a stalled or cancelled download) the
 * stored bank is listed and, unless at start-up, the user is told.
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

  let progress = showProgress ? openProgress() : null;
  try {
    const page = await fetchQuestionPage(subject, code, pageSize, { signal: progress?.signal });
    const whole = listsWholeBank(model.practiceMode);
    let bank = whole ? await store.findQuestions(s, c) : [];
    let updated = true;
    if (!page) {
      updated = false;
      if (whole) model.questionTotal = bank.length;
    } else {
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
      let download: QuestionPage | undefined;
      if (storePage || (short && downloadIfShort && pageSize >= total)) download = page;
      else if (short && downloadIfShort) {
        progress ??= openProgress();
        download = await fetchQuestionPage(subject, code, total, { signal: progress.signal });
      }
      if (download || (short && downloadIfShort)) {
        const stored = download ? await storeDownload(store, subject, code, download, s, c) : null;
        if (stored) bank = stored;
        else updated = false;
        // Listed offline, the list is what is stored.
        if (!stored && whole) model.questionTotal = bank.length;
      }
    }
    await listBank(model, store, bank, s, c);
    await recountLeft(model, store, s, c);
    await saveLocalInfo(model.localInfo);
    if (!updated && downloadIfShort) showToast(BANK_NOT_UPDATED_TEXT);
  } finally {
    if (progress) await progress.close();
    bumpListLoadCount(model, listKey(model));
  }
}
