/*
 * Checks that code fetched ahead lets a page draw at once, first on lazyPage alone and then
 * through the navigator and the route table. The lazyPage tests wrap a small counter in a Suspense
 * boundary, so the fallback text shows whether a draw had to wait and the count shows whether
 * state survived. The route tests render the app first, then preload by route name.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../app/navigator';
import { renderApp } from '../testing/render';
import { lazyPage } from './routeDefs';

afterEach(cleanup);

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN((x) => x + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * Gives each test its own lazyPage, because the loaded code is held in that call's closure and
 * would otherwise carry over.
 */
const page = () => lazyPage(() => Promise.resolve({ default: Counter }));

function inSuspense(node: React.ReactNode) {
  return <Suspense fallback={<p>waiting</p>}>{node}</Suspense>;
}

describe('lazyPage', () => {
  it('draws a preloaded page in its first render, without the suspense fallback', async () => {
    const Page = page();
    // Must finish before the render: Page picks its view when it mounts, and takes Counter
    // directly if the code is already there.
    await Page.preload();
    act(() => {
      render(inSuspense(<Page label="ready" />));
    });
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('ready 0');
  });

  it('keeps the state of a page that first drew through suspense when it draws again', async () => {
    const Page = page();
    const { rerender } = render(inSuspense(<Page label="a" />));
    expect(screen.getByText('waiting')).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button').textContent).toBe('a 0'));
    fireEvent.click(screen.getByRole('button'));
    // The click took the count to 1. If this redraw swapped the view, a new Counter would mount
    // and the button would read "b 0".
    rerender(inSuspense(<Page label="b" />));
    expect(screen.getByRole('button').textContent).toBe('b 1');
  });

  it('loads again on its first draw after a failed preload', async () => {
    let calls = 0;
    const Page = lazyPage(async () => {
      // The failed call clears the pending promise, so the first draw calls load again, making two
      // calls.
      if (++calls === 1) throw new Error('offline');
      return { default: Counter };
    });
    await expect(Page.preload()).rejects.toThrow('offline');
    render(inSuspense(<Page label="again" />));
    await waitFor(() => expect(screen.getByRole('button').textContent).toBe('again 0'));
    expect(calls).toBe(2);
  });
});

describe('route preloading', () => {
  it('a preloaded main page opens with its home tab drawn in the same commit', async () => {
    renderApp(<div />);
    await appNavigator.preload('/ui/MainPage');
    act(() => void appNavigator.pushReplacementNamed('/ui/MainPage'));
    // Looked up straight after act with no waiting, so the home tab's code must have come with the
    // main page's preload.
    const slot = document.querySelector('[data-route="/ui/MainPage"]')!;
    expect(slot.querySelector('[data-testid="main-page"]')).not.toBeNull();
    expect(slot.querySelector('[data-testid="home-tools-page"]')).not.toBeNull();
  }, 20_000);

  it('preloading a name without a route, or without preloadable code, resolves quietly', async () => {
    renderApp(<div />);
    await expect(appNavigator.preload('/ui/NoSuchPage')).resolves.toBeUndefined();
    await expect(appNavigator.preload('/ui/home/LoanResultPage')).resolves.toBeUndefined();
  });
});
