import { asFieldMap, columnValue, compact, readInt, readText, type FieldMap } from './recordFields';

/**
 * One question of a bank (table `Question`, key id + status + type). The server's 15 fields come
 * first; the rest is the app's own state of the question.
 */
export interface QuestionRecord {
  id?: number | null;
  examinationSubject?: number | null;
  examinationType?: string | null;
  /** 2 true-or-false; anything else a choice question (multiple when `answer` has 2+ characters). */
  questionType?: number | null;
  question?: string | null;
  option1?: string | null;
  option2?: string | null;
  option3?: string | null;
  option4?: string | null;
  answer?: string | null;
  explain?: string | null;
  pic?: string | null;
  chapterCode?: number | null;
  chapterName?: string | null;
  crtTime?: number | null;
  /** Subject number of the bank (1 or 4). */
  status?: number | null;
  /** Vehicle-class number of the bank (0-3). */
  type?: number | null;
  /** The answer the user chose last. */
  myanswer?: string | null;
  /** 1 right, 2 wrong, absent not answered. */
  result?: number | null;
  /** 1 favourite; 0 or absent not. */
  collect?: number | null;
  /** Day of the last favourite toggle, "yyyy-MM-dd". */
  collectTime?: string | null;
}

export const questionJsonKeys = [
  'id',
  'examinationSubject',
  'examinationType',
  'questionType',
  'question',
  'option1',
  'option2',
  'option3',
  'option4',
  'answer',
  'explain',
  'pic',
  'chapterCode',
  'chapterName',
  'crtTime',
] as const;

export const questionColumns = [
  ...questionJsonKeys,
  'status',
  'type',
  'myanswer',
  'result',
  'collect',
  'collectTime',
] as const;

function readServerFields(m: FieldMap): QuestionRecord {
  return {
    id: readInt(m, 'id'),
    examinationSubject: readInt(m, 'examinationSubject'),
    examinationType: readText(m, 'examinationType'),
    questionType: readInt(m, 'questionType'),
    question: readText(m, 'question'),
    option1: readText(m, 'option1'),
    option2: readText(m, 'option2'),
    option3: readText(m, 'option3'),
    option4: readText(m, 'option4'),
    answer: readText(m, 'answer'),
    explain: readText(m, 'explain'),
    pic: readText(m, 'pic'),
    chapterCode: readInt(m, 'chapterCode'),
    chapterName: readText(m, 'chapterName'),
    crtTime: readInt(m, 'crtTime'),
  };
}

/** A question object of the question-list reply; the app's own fields stay absent. */
export function questionFromJson(json: unknown): QuestionRecord {
  return compact(readServerFields(asFieldMap(json, 'question')));
}

/** The server's form: exactly the 15 server keys, absent fields as null. */
export function questionRecordToJson(
  r: QuestionRecord,
): Record<(typeof questionJsonKeys)[number], string | number | null> {
  return {
    id: columnValue(r.id),
    examinationSubject: columnValue(r.examinationSubject),
    examinationType: columnValue(r.examinationType),
    questionType: columnValue(r.questionType),
    question: columnValue(r.question),
    option1: columnValue(r.option1),
    option2: columnValue(r.option2),
    option3: columnValue(r.option3),
    option4: columnValue(r.option4),
    answer: columnValue(r.answer),
    explain: columnValue(r.explain),
    pic: columnValue(r.pic),
    chapterCode: columnValue(r.chapterCode),
    chapterName: columnValue(r.chapterName),
    crtTime: columnValue(r.crtTime),
  };
}

export function questionFromRow(m: FieldMap): QuestionRecord {
  return compact({
    ...readServerFields(m),
    status: readInt(m, 'status'),
    type: readInt(m, 'type'),
    myanswer: readText(m, 'myanswer'),
    result: readInt(m, 'result'),
    collect: readInt(m, 'collect'),
    collectTime: readText(m, 'collectTime'),
  });
}

export function questionToRow(
  r: QuestionRecord,
): Record<(typeof questionColumns)[number], string | number | null> {
  return {
    ...questionRecordToJson(r),
    status: columnValue(r.status),
    type: columnValue(r.type),
    myanswer: columnValue(r.myanswer),
    result: columnValue(r.result),
    collect: columnValue(r.collect),
    collectTime: columnValue(r.collectTime),
  };
}
