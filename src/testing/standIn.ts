// The stand-in server for the tests of one file: started on a free port before them, the app's
// server client pointed at it, and closed after them. Not a test itself.
import axios from 'axios';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { createDevServer, type DevServer } from '../../devserver/server';
import { buildSettings } from '../lib/buildSettings';
import { setLogSink } from '../lib/log';
import { configureServerClient } from '../net/client';
import { AmapSearchWeb } from '../platform/web/AmapSearchWeb';
import { resetStandInAt } from './standInControl';

export interface StandInOptions {
  /** Drops the app's log output (whole replies would flood the test output). */
  quiet?: boolean;
  /** Sends the requests over node's HTTP, as under jsdom XHR would not reach the socket. */
  nodeHttp?: boolean;
  /** Points the client back at the built-in server address when the file is done. */
  restoreClient?: boolean;
  /** Empties the stand-in's misbehaviour queue and request log after each test. */
  resetAfterEach?: boolean;
  /** Also points the QQ and WeChat open APIs at the stand-in. */
  loginApis?: boolean;
  /** Also points the web place search at the stand-in's place fixture. */
  placeSearch?: boolean;
}

export interface StandIn {
  /** The stand-in's address, once the file's tests have started. */
  readonly base: string;
}

export function standInForTests(options: StandInOptions = {}): StandIn {
  let server: DevServer;
  const standIn = { base: '' };
  beforeAll(async () => {
    if (options.quiet) setLogSink(() => undefined);
    if (options.nodeHttp) axios.defaults.adapter = 'http';
    server = createDevServer();
    standIn.base = await server.listen(0);
    configureServerClient({ baseURL: standIn.base });
    if (options.loginApis) {
      buildSettings.qqApiBase = `${standIn.base}/qqapi`;
      buildSettings.wxApiBase = `${standIn.base}/wxapi`;
    }
    if (options.placeSearch) AmapSearchWeb.base = `${standIn.base}/fixture`;
  });
  if (options.resetAfterEach) afterEach(() => resetStandInAt(standIn.base));
  afterAll(async () => {
    if (options.restoreClient) configureServerClient({ baseURL: buildSettings.serverBase });
    await server.close();
  });
  return standIn;
}
