// Shared set-up of the pay tests: the stand-in server on a real socket, the app's navigator and
// models, and the WeChat reply stream subscribed as start-up does after consent. Not a test itself.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { AppDataModel } from '../app/AppDataModel';
import { PayModel, type PayChannel } from '../app/PayModel';
import { ModelScope } from '../app/scope';
import { wechatWaiting } from '../app/startup/loginResponses';
import { resetSdkInitForTests } from '../app/startup/sdkInit';
import { registerWechat } from '../app/startup/signInSdks';
import { clearToastHistory } from '../lib/toast';
import { clearSdkCalls } from '../platform/web/sdkCallLog';
import type { PayChoice } from '../platform/web/standInPayScreen';
import { misbehaveAt, ordersAt, requestsAt, resetStandInAt } from './standInControl';
import { renderApp } from './render';
import { standInForTests } from './standIn';

export function setUpPayKit() {
  const standIn = standInForTests({ quiet: true, nodeHttp: true });
  const kit = {
    get base() {
      return standIn.base;
    },
    scope: null as unknown as ModelScope,
    pay: null as unknown as PayModel,
    appData: null as unknown as AppDataModel,
    misbehave: (mode: string, path: string) => misbehaveAt(kit.base, mode, path),
    requests: (path: string) => requestsAt(kit.base, path),
    orders: () => ordersAt(kit.base),
    /** The app configuration's "F_PayChannel" (none: no configuration) and the last channel chosen. */
    configure(payChannel: string | null, last: PayChannel = 'WXPAY') {
      kit.appData.appConfig = payChannel === null ? null : { payChannel };
      kit.pay.payChannel = last;
    },
  };

  // Runs before the stand-in closes (after-hooks run last registered first).
  afterAll(() => resetSdkInitForTests());

  beforeEach(async () => {
    kit.scope = new ModelScope();
    kit.pay = kit.scope.get(PayModel);
    kit.appData = kit.scope.get(AppDataModel);
    kit.configure('1,2');
    wechatWaiting.auth = null;
    wechatWaiting.pay = null;
    clearToastHistory();
    clearSdkCalls();
    await Promise.all([resetStandInAt(kit.base), fetch(`${kit.base}/__pay/reset`, { method: 'POST' })]);
    renderApp(<div data-testid="home" />, kit.scope);
    await registerWechat();
  });
  afterEach(() => {
    cleanup();
    document.querySelectorAll('[data-testid="stand-in-pay"]').forEach((n) => n.remove());
  });

  return kit;
}

export async function tapPay(): Promise<void> {
  fireEvent.click(await screen.findByTestId('pay-confirm'));
}

/** Answers the stand-in pay screen as the user would. */
export async function answerPayScreen(choice: PayChoice): Promise<void> {
  const button = await waitFor(() => {
    const b = document.querySelector<HTMLElement>(`[data-testid="stand-in-pay-${choice}"]`);
    if (!b) throw new Error('no stand-in pay screen');
    return b;
  });
  act(() => button.click());
}
