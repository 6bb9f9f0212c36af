import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { appNavigator } from '../app/navigator';
import { ModelScope } from '../app/scope';
import { applyUserRecord } from '../app/session/userSession';
import { loginSlots, wechatWaiting } from '../app/startup/loginResponses';
import { registerQq, registerWechat } from '../app/startup/signInSdks';
import { registerEnvelopeSource, startupState } from '../app/startupState';
import { UserModel } from '../app/UserModel';
import { clearToastHistory } from '../lib/toast';
import { clearSdkCalls } from '../platform/web/sdkCallLog';
import { UrlLauncherWeb } from '../platform/web/UrlLauncherWeb';
import { misbehaveAt, requestsAt, resetStandInAt } from './standInControl';
import { pushRouteAndWait, renderApp } from './render';
import { standInForTests } from './standIn';
import { openTestDatabase } from './testDatabase';

/**
 * The account pages' tests: a stand-in server, an in-memory database, a guest session, and the
 * app's navigator with the route table.
 */
export function setUpMineKit() {
  const standIn = standInForTests({ quiet: true, nodeHttp: true, loginApis: true });
  const kit = {
    get base() {
      return standIn.base;
    },
    model: null as unknown as UserModel,
    scope: null as unknown as ModelScope,
    misbehave: (mode: string, path: string) => misbehaveAt(kit.base, mode, path),
    requests: (path: string) => requestsAt(kit.base, path),
  };

  beforeEach(async () => {
    startupState.reset();
    startupState.database = await openTestDatabase();
    registerEnvelopeSource();
    kit.scope = new ModelScope();
    kit.model = kit.scope.get(UserModel);
    loginSlots.userModel = kit.model;
    loginSlots.wechatInstalled = true;
    loginSlots.qqInstalled = true;
    loginSlots.qqResultBusy = false;
    wechatWaiting.auth = null;
    UrlLauncherWeb.opened = [];
    window.open = () => null;
    clearToastHistory();
    clearSdkCalls();
    await resetStandInAt(kit.base);
    renderApp(<div data-testid="home" />, kit.scope);
    // What the start-up does after consent: the reply streams reach the sign-in flows.
    await registerWechat();
    await registerQq();
  });
  afterEach(() => {
    cleanup();
    document.querySelectorAll('[data-testid="stand-in-auth"]').forEach((n) => n.remove());
  });

  return kit;
}

/** Signs the session in as a guest of the stand-in. */
export async function signInAsGuest(model: UserModel): Promise<void> {
  await act(() => applyUserRecord(model, null).then(() => undefined));
}

/** Pushes a route and waits for its page ("/ui/mine/AboutPage" shows "about-page"). */
export async function openRoute(name: string, args?: unknown): Promise<void> {
  await pushRouteAndWait(name, `${name.split('/').pop()!.replace(/Page$/, '').toLowerCase()}-page`, args);
}

export const routeNames = () => appNavigator.stack.map((e) => e.name);
