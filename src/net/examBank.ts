import { log } from '../lib/log';
import { timings } from '../lib/timings';
import { ChapterRecord } from '../model/ChapterRecord';
import { QuestionRecord } from '../model/QuestionRecord';
import { callServer } from './callServer';
import { readPagedList } from './serverReply';

export const QUESTIONS_PATH = '/examination/driver/questions/list';
export const CHAPTERS_PATH = '/examination/driver/chapter/list';

export interface QuestionPage {
  /** The number of questions the server holds for the bank. */
  total?: number;
  /** The questions that could be read; absent when the reply held no list. */
  list?: QuestionRecord[];
  /** How many entries the reply's list held, readable or not. */
  received: number;
}

/** Each question on its own: one that cannot be read is dropped with a log line. */
function readQuestions(items: readonly unknown[]): QuestionRecord[] {
  const out: QuestionRecord[] = [];
  items.forEach((item, i) => {
    try {
      out.push(QuestionRecord.fromJson(item));
    } catch (e) {
      log(`题目无法读取，已跳过=====>第${i + 1}题`, e instanceof Error ? e.message : e);
    }
  });
  return out;
}

/** Page 1 of a bank; `pageSize` equal to the total downloads the whole bank. */
export async function fetchQuestionPage(
  subject: number,
  classCode: string | null,
  pageSize: number,
  { signal }: { signal?: AbortSignal } = {},
): Promise<QuestionPage | undefined> {
  const params = { examinationType: classCode, examinationSubject: subject, pageSize, pageNum: 1 };
  return callServer(
    QUESTIONS_PATH,
    params,
    '获取考题列表失败',
    (data) => {
      if (data === undefined || data === null) return undefined;
      const page = readPagedList(data, (item) => item);
      const items = page.data ?? undefined;
      return {
        total: page.total ?? undefined,
        list: items ? readQuestions(items) : undefined,
        received: items?.length ?? 0,
      };
    },
    { timeoutMs: timings.bankRequestTimeoutMs, signal },
  );
}

/** The chapters of a bank; nothing when the reply holds no chapter. */
export async function fetchChapterList(
  subject: number,
  classCode: string | null,
): Promise<ChapterRecord[] | undefined> {
  const params = { chapterSubject: subject, examinationType: classCode };
  return callServer(CHAPTERS_PATH, params, '获取章节列表失败', (data) => {
    if (!Array.isArray(data) || data.length === 0) return undefined;
    return data.map((item) => ChapterRecord.fromJson(item));
  });
}
