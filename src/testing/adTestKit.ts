// Shared set-up of the ad tests: the stand-in ad service on a real socket, its request log and
// its misbehaviour switch. Not a test itself.
import { afterAll, beforeAll } from 'vitest';
import { createDevServer, type DevServer } from '../../devserver/server';
import { adService } from '../app/ads/adEnvironment';
import { adServiceLogAt, setAdServiceModeAt, type AdServiceLog } from './standInControl';

export type { AdServiceLog };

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
    reset: (mode = 'ok'): Promise<void> => setAdServiceModeAt(base, mode),
    /** What the service got since the last reset. */
    log: (): Promise<AdServiceLog> => adServiceLogAt(base),
  };
}
