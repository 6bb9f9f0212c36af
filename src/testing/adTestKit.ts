// Shared set-up of the ad tests: the stand-in ad service on a real socket, its request log and
// its misbehaviour switch. Not a test itself.
import { afterAll, beforeAll } from 'vitest';
import type { AdServiceRecord } from '../../devserver/routes/ads';
import { createDevServer, type DevServer } from '../../devserver/server';
import { adService } from '../app/ads/adEnvironment';

export interface AdServiceLog {
  requests: AdServiceRecord[];
  events: AdServiceRecord[];
}

/** Starts the stand-in before the file's tests and points the ad service at it. */
export function standInAdService() {
  let server: DevServer;
  let base = '';
  beforeAll(async () => {
    server = createDevServer();
    base = await server.listen(0);
    adService.base = `${base}/adsrv`;
  });
  afterAll(() => server.close());
  return {
    /** Empties the log and sets how the service behaves from now on. */
    reset: async (mode = 'ok'): Promise<void> => {
      await fetch(`${base}/adsrv/__test/reset`, { method: 'POST', body: JSON.stringify({ mode }) });
    },
    /** What the service got since the last reset. */
    log: async (): Promise<AdServiceLog> =>
      (await (await fetch(`${base}/adsrv/__test/log`)).json()) as AdServiceLog,
  };
}
