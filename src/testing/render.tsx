import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { appNavigator } from '../app/navigator';
import { NavigatorView } from '../app/NavigatorView';
import { ModelProvider, ModelScope, setAppScope } from '../app/scope';
import { ToastLayer } from '../app/ToastLayer';
import { appRouteTable } from '../ui/routes';

/**
 * Renders a view as the first route of the app navigator, inside a fresh model scope that also
 * becomes the app's global scope, with the toast layer above it.
 */
export function renderApp(initial: ReactNode, scope: ModelScope = new ModelScope()) {
  setAppScope(scope);
  appNavigator.setRouteTable(appRouteTable);
  appNavigator.setInitial('/', () => initial);
  const result = render(
    <ModelProvider scope={scope}>
      <div style={{ position: 'relative', width: 360, height: 780 }}>
        <NavigatorView />
        <ToastLayer />
      </div>
    </ModelProvider>,
  );
  return { ...result, scope, navigator: appNavigator };
}

/**
 * Runs the effects React still has pending. A view that appeared outside act() (a lazily loaded
 * page found by a findBy query) may not have subscribed to its models yet: a change notified
 * before then is picked up only by a later render outside act(), so a test that reads the page
 * right after would see the old state. Any render inside act() runs the pending effects first.
 */
export function flushPendingEffects(): void {
  const root = createRoot(document.createElement('div'));
  act(() => root.render(null));
  act(() => root.unmount());
}

/**
 * Pushes a route and waits for the page's own test id, with its effects run. `result` is the
 * page's result, wrapped so that awaiting this does not wait for the page to close.
 */
export async function pushRouteAndWait(
  name: string,
  testId: string,
  args?: unknown,
): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  act(() => void (result = appNavigator.pushNamed(name, args).catch(() => undefined)));
  // The first import of a lazily loaded page can take a while on a busy machine.
  await screen.findByTestId(testId, undefined, { timeout: 10_000 });
  flushPendingEffects();
  return { result };
}
