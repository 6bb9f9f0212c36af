import type { DevServer } from '../server';
import { questionBankOptions } from './questions';

/**
 * POST /__questionBank {"bank": "full" | "fixture"}: which question bank the stand-in serves
 * from now on, so that a browser test can sit papers of full size. Gives the bank in use.
 */
export function registerQuestionBankControl(server: DevServer): void {
  server.route('POST', '/__questionBank', (req) => {
    let asked: unknown;
    try {
      asked = (JSON.parse(req.body.toString('utf8') || '{}') as { bank?: unknown }).bank;
    } catch {
      return { status: 400, body: { msg: 'body is not JSON' } };
    }
    if (asked !== 'full' && asked !== 'fixture')
      return { status: 400, body: { msg: 'bank must be "full" or "fixture"' } };
    questionBankOptions(server).bank = asked;
    return { status: 200, body: { bank: asked } };
  });
}
