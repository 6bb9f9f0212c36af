import { ChapterRecord } from '../model/ChapterRecord';
import { QuestionRecord } from '../model/QuestionRecord';
import { callServer } from './callServer';
import { readPagedList } from './serverReply';

export const QUESTIONS_PATH = '/examination/driver/questions/list';
export const CHAPTERS_PATH = '/examination/driver/chapter/list';

export interface QuestionPage {
  /** The number of questions the server holds for the bank. */
  total?: number;
  list: QuestionRecord[];
}

/** Page 1 of a bank; `pageSize` equal to the total downloads the whole bank. */
export async function fetchQuestionPage(
  subject: number,
  classCode: string | null,
  pageSize: number,
): Promise<QuestionPage | undefined> {
  const params = { examinationType: classCode, examinationSubject: subject, pageSize, pageNum: 1 };
  return callServer(QUESTIONS_PATH, params, '获取考题列表失败', (data) => {
    if (data === undefined || data === null) return undefined;
    const page = readPagedList(data, QuestionRecord.fromJson);
    return { total: page.total ?? undefined, list: page.data ?? [] };
  });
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
