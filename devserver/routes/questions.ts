import { envelopeRoute, type Params } from '../envelope';
import {
  CLASS_CODES,
  chaptersOf,
  fixtureBank,
  FIXTURE_PICTURES,
  type BankQuestion,
  type ClassCode,
} from '../fixtures/questionsFixture';
import { generateBank } from '../fixtures/questionsGenerator';
import type { DevServer } from '../server';
import { setting } from '../settings';

export const QUESTIONS_PATH = '/examination/driver/questions/list';
export const CHAPTERS_PATH = '/examination/driver/chapter/list';

export interface QuestionBankOptions {
  /** "fixture": the hand-written few dozen a bank; "full": 1,500 (subject one) or 1,000 (four). */
  bank: 'fixture' | 'full';
  /** Repeat some questions in the reply, as a careless server might. */
  duplicates: boolean;
  /**
   * What the list of a reply holds: the page asked for ("page"), no list ("none"), an empty
   * list ("empty") or, whatever the page size, only the first ten ("first10").
   */
  list: 'page' | 'none' | 'empty' | 'first10';
  /** The first question of a reply carries its "questionType" as text. */
  textType: boolean;
}

export const DEFAULT_BANK_OPTIONS: Omit<QuestionBankOptions, 'bank'> = {
  duplicates: false,
  list: 'page',
  textType: false,
};

const optionsByServer = new WeakMap<DevServer, QuestionBankOptions>();

/** The live options of a server's question bank; tests change them in place. */
export function questionBankOptions(server: DevServer): QuestionBankOptions {
  let o = optionsByServer.get(server);
  if (!o) {
    o = {
      bank: setting('DEVSERVER_QUESTION_BANK') === 'full' ? 'full' : 'fixture',
      ...DEFAULT_BANK_OPTIONS,
    };
    optionsByServer.set(server, o);
  }
  return o;
}

const banks = new Map<string, BankQuestion[]>();

function bankOf(subject: unknown, code: unknown, kind: QuestionBankOptions['bank']): BankQuestion[] {
  if ((subject !== 1 && subject !== 4) || !CLASS_CODES.includes(code as ClassCode)) return [];
  const key = `${kind}:${subject}:${String(code)}`;
  let b = banks.get(key);
  if (!b) {
    b = kind === 'full' ? generateBank(subject, code as ClassCode) : fixtureBank(subject, code as ClassCode);
    banks.set(key, b);
  }
  return b;
}

const positive = (v: unknown, d: number) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : d);

function questionPage(p: Params, o: QuestionBankOptions) {
  const bank = bankOf(p.examinationSubject, p.examinationType, o.bank);
  const pageSize = positive(p.pageSize, 10);
  const pageNum = positive(p.pageNum, 1);
  const size = o.list === 'first10' ? 10 : pageSize;
  let data: unknown[] = o.list === 'empty' ? [] : bank.slice((pageNum - 1) * size, pageNum * size);
  if (o.duplicates && data.length > 1) data = [...data, ...data.slice(0, 2)];
  if (o.textType && data.length > 0)
    data = [{ ...(data[0] as BankQuestion), questionType: '单选' }, ...data.slice(1)];
  return {
    per_page: pageSize,
    total: bank.length,
    last_page: Math.max(1, Math.ceil(bank.length / pageSize)),
    currentPage: pageNum,
    ...(o.list === 'none' ? null : { data }),
  };
}

// Plain drawings for the questions that come with a picture.
function picture(name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200"><rect width="300" height="200" fill="#f4f4f4"/><circle cx="150" cy="100" r="70" fill="#fff" stroke="#d22" stroke-width="14"/><text x="150" y="108" font-size="20" text-anchor="middle" fill="#333">${name}</text></svg>`;
}

/** The question bank and chapter list of the driving-test server. */
export function registerQuestionRoutes(server: DevServer): void {
  const o = questionBankOptions(server);
  envelopeRoute(server, QUESTIONS_PATH, (p) => questionPage(p, o));
  envelopeRoute(server, CHAPTERS_PATH, (p) => {
    const subject = p.chapterSubject;
    const bank = bankOf(subject, p.examinationType, o.bank);
    return subject === 1 || subject === 4 ? chaptersOf(subject, bank) : [];
  });
  // Lets a stand-in in another process (browser tests, benchmarks) switch banks.
  // Body {"bank": "full" | "fixture", "duplicates": boolean, "list": ..., "textType": boolean},
  // each optional; gives the options in use.
  server.route('POST', '/__questions', (req) => {
    let cmd: Partial<Record<keyof QuestionBankOptions, unknown>>;
    try {
      cmd = JSON.parse(req.body.toString('utf8') || '{}') as typeof cmd;
    } catch {
      return { status: 400, body: { msg: 'body is not JSON' } };
    }
    if (cmd.bank !== undefined && cmd.bank !== 'full' && cmd.bank !== 'fixture')
      return { status: 400, body: { msg: 'bank must be "full" or "fixture"' } };
    if (cmd.duplicates !== undefined && typeof cmd.duplicates !== 'boolean')
      return { status: 400, body: { msg: 'duplicates must be true or false' } };
    if (cmd.list !== undefined && !['page', 'none', 'empty', 'first10'].includes(cmd.list as string))
      return { status: 400, body: { msg: 'list must be "page", "none", "empty" or "first10"' } };
    if (cmd.textType !== undefined && typeof cmd.textType !== 'boolean')
      return { status: 400, body: { msg: 'textType must be true or false' } };
    if (cmd.bank) o.bank = cmd.bank;
    if (typeof cmd.duplicates === 'boolean') o.duplicates = cmd.duplicates;
    if (cmd.list) o.list = cmd.list as QuestionBankOptions['list'];
    if (typeof cmd.textType === 'boolean') o.textType = cmd.textType;
    return { body: { ok: true, ...o } };
  });
  for (const name of FIXTURE_PICTURES) {
    server.route('GET', `/fixture/questions/${name}.svg`, () => ({
      headers: { 'content-type': 'image/svg+xml' },
      body: Buffer.from(picture(name)),
    }));
  }
}
