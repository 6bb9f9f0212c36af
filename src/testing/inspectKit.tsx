// Set-up of the inspection pages' tests: a stand-in server reached over real HTTP, an in-memory
// database, and the app's navigator with the route table. Not a test itself.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { AppDataModel } from '../app/AppDataModel';
import { PayModel } from '../app/PayModel';
import { ModelScope } from '../app/scope';
import { startupState } from '../app/startupState';
import { clearToastHistory } from '../lib/toast';
import { UrlLauncherWeb } from '../platform/web/UrlLauncherWeb';
import { requestsAt, resetStandInAt, setInspectAt } from './standInControl';
import { openTestDatabase } from './testDatabase';
import { pushRouteAndWait, renderApp } from './render';
import { standInForTests } from './standIn';

export function setUpInspectKit() {
  const standIn = standInForTests({ quiet: true, nodeHttp: true, restoreClient: true });
  const kit = {
    get base() {
      return standIn.base;
    },
    scope: null as unknown as ModelScope,
    appData: null as unknown as AppDataModel,
    pay: null as unknown as PayModel,
    requests: (path: string) => requestsAt(kit.base, path),
  };

  beforeEach(async () => {
    startupState.reset();
    startupState.database = await openTestDatabase();
    kit.scope = new ModelScope();
    kit.appData = kit.scope.get(AppDataModel);
    kit.pay = kit.scope.get(PayModel);
    UrlLauncherWeb.opened = [];
    clearToastHistory();
    await resetStandInAt(kit.base);
    await setInspectAt(kit.base, { reset: true });
    renderApp(<div data-testid="home" />, kit.scope);
  });
  afterEach(cleanup);

  return kit;
}

/** Pushes a route and waits for the page's own test id. */
export function openPage(name: string, testId: string, args?: unknown) {
  return pushRouteAndWait(name, testId, args);
}
