/*
 * Drives the app's one navigator through a rendered app and checks the stack, the page that shows
 * and the results the push promises give. The test routes are registered once on load, and each
 * test starts from a new render with Home at the bottom. Navigator calls run inside act, so that
 * React has drawn the change before the checks. Two tests also tie the navigator to the browser's
 * history and untie it at the end, because the navigator outlives a single test.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useEffect, useState } from 'react';
import { renderApp } from '../testing/render';
import { useWillPop } from './NavigatorView';
import { defineRoute } from '../ui/routes';
import { appNavigator, RouteNotFoundError } from './navigator';

function Home() {
  return <div data-testid="home">home</div>;
}

/** A page with state of its own: a title and one text field. */
function Form({ title, leave = true }: { title: string; leave?: boolean }) {
  // The text lives only in this component, so it survives being covered only if the page stays
  // mounted.
  const [v, setV] = useState('');
  // With leave false the page answers every back request with a refusal; with null it sets no
  // check.
  useWillPop(leave ? null : () => false);
  return (
    <div>
      <span data-testid="page-title">{title}</span>
      <input data-testid="field" value={v} onChange={(e) => setV(e.target.value)} />
    </div>
  );
}

for (const n of ['A', 'B', 'C']) defineRoute(`/test/${n}`, () => <Form title={n} />);
defineRoute('/test/Stay', () => <Form title="Stay" leave={false} />);
function Broken() {
  // A check that rejects, rather than answering false, takes maybePop into its catch branch.
  useWillPop(() => Promise.reject(new Error('no answer')));
  return <span data-testid="page-title">Broken</span>;
}
defineRoute('/test/Broken', () => <Broken />);

// How often the prepared page below was built and how often its effect started.
const ahead = { built: 0, started: 0 };
function Ahead() {
  // React calls a state initialiser when it builds the component, not on later redraws, so this
  // counts builds.
  useState(() => ahead.built++);
  // The empty dependency list keeps redraws from counting as new starts.
  useEffect(() => {
    ahead.started++;
  }, []);
  return <span data-testid="page-title">Ahead</span>;
}
defineRoute('/test/Ahead', () => <Ahead />);

/** The page that shows (the others stay mounted but hidden). */
function visibleRoute(): string | null {
  const shown = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter(
    (el) => el.style.display !== 'none',
  );
  // Several routes may be unhidden at once; the last in document order is taken as the top one.
  return shown.at(-1)?.dataset.route ?? null;
}

async function title(): Promise<string> {
  // Covered pages keep their own page-title in the document, so the search is limited to the
  // element of the top route's key.
  const slot = document.querySelector<HTMLElement>(`[data-route-key="${appNavigator.top!.key}"]`)!;
  return (await within(slot).findByTestId('page-title')).textContent ?? '';
}

describe('app navigator', () => {
  beforeEach(() => {
    renderApp(<Home />);
  });
  afterEach(cleanup);

  it('gives a pushed page the result it is popped with', async () => {
    let result: unknown = 'pending';
    act(() => {
      // The promise settles only when the page is popped, so it is not awaited here; 'pending'
      // would show that it had not settled.
      void appNavigator.pushNamed('/test/A').then((r) => (result = r));
    });
    expect(await title()).toBe('A');
    // The async act also lets the promise's then run before result is read.
    await act(async () => {
      appNavigator.pop({ saved: true });
    });
    expect(result).toEqual({ saved: true });
    expect(visibleRoute()).toBe('/');
  });

  it('replaces the top page and completes the replaced one', async () => {
    let first: unknown = 'pending';
    act(() => {
      void appNavigator.pushNamed('/test/A').then((r) => (first = r));
    });
    await title();
    await act(async () => {
      // The third argument is the result for the page being replaced, A, not for B.
      void appNavigator.pushReplacementNamed('/test/B', undefined, 'replaced');
    });
    expect(await title()).toBe('B');
    expect(first).toBe('replaced');
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/', '/test/B']);
  });

  // Each row gives the pages pushed and the stack expected after leaving for B. With B and A
  // pushed, B is second from the top, so A is simply popped. With B, C and A pushed, C is second,
  // so A is replaced and B stands on the stack twice.
  it.each([
    ['goes back to that page when it lies right below', ['/test/B', '/test/A'], ['/', '/test/B']],
    ["takes the top page's place when it is not below", ['/test/A'], ['/', '/test/B']],
    [
      "takes the top page's place when it lies deeper",
      ['/test/B', '/test/C', '/test/A'],
      ['/', '/test/B', '/test/C', '/test/B'],
    ],
  ])('leaving the top page for a named page %s', async (_, pushed, after) => {
    let left: unknown = 'pending';
    act(() => {
      pushed.forEach((name, i) => {
        const shown = appNavigator.pushNamed(name);
        // Only the last page pushed is the one being left, so only its result is kept.
        if (i === pushed.length - 1) void shown.then((r) => (left = r));
      });
    });
    await title();
    await act(async () => {
      void appNavigator.returnToOrReplaceNamed('/test/B', undefined, 'left');
    });
    expect(appNavigator.stack.map((e) => e.name)).toEqual(after);
    expect(left).toBe('left');
    expect(await title()).toBe('B');
  });

  it('keeps the state of the pages below while others cover them', async () => {
    const user = userEvent.setup();
    act(() => void appNavigator.pushNamed('/test/A'));
    await user.type(await screen.findByTestId('field'), '刹车异响');
    act(() => void appNavigator.pushNamed('/test/B'));
    expect(await title()).toBe('B');
    act(() => void appNavigator.pushNamed('/test/C'));
    await title();
    // Pops C and then B, and stops at A, which was never rebuilt.
    act(() => appNavigator.popUntil((e) => e.name === '/test/A'));
    expect(visibleRoute()).toBe('/test/A');
    expect(screen.getAllByTestId('field')[0]).toHaveProperty('value', '刹车异响');
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  // Names are matched exactly: '/test/A' exists, yet '/test/a' is refused. The %j prints quotes,
  // which keeps the empty name readable in the test title.
  it.each(['/', '/ui/mine/aboutpage', '/UI/MINE/AboutPage', '/ui/mine/Nowhere', '/test/a', ''])(
    'refuses to push %j and stays on the current page',
    async (name) => {
      await expect(appNavigator.pushNamed(name)).rejects.toBeInstanceOf(RouteNotFoundError);
      // pushNamed looks the route up before it touches the stack, so a refused name changes
      // nothing.
      expect(appNavigator.stack.map((e) => e.name)).toEqual(['/']);
    },
  );

  it('the back action pops unless the page refuses it', async () => {
    act(() => void appNavigator.pushNamed('/test/Stay'));
    await title();
    await act(async () => {
      expect(await appNavigator.maybePop()).toBe(false);
    });
    expect(visibleRoute()).toBe('/test/Stay');
    act(() => void appNavigator.pushNamed('/test/A'));
    await title();
    await act(async () => {
      // Only the top route is asked, so A leaves although Stay below it would refuse.
      expect(await appNavigator.maybePop()).toBe(true);
    });
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/', '/test/Stay']);
  });

  it('a page whose back check fails stays, and nothing is left unhandled', async () => {
    act(() => void appNavigator.pushNamed('/test/Broken'));
    await title();
    await act(async () => {
      // maybePop turns the rejection into false and logs it, so the caller gets an answer and not
      // an error.
      expect(await appNavigator.maybePop()).toBe(false);
    });
    expect(visibleRoute()).toBe('/test/Broken');
  });

  it('keeps the browser history in step when a page is pushed while its own back steps are under way', async () => {
    const unbind = appNavigator.bindBrowserHistory(window);
    // History steps land later, through popstate events; the wait lets them arrive, and act
    // applies the page changes they cause.
    const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));
    try {
      act(() => void appNavigator.pushNamed('/test/A'));
      act(() => void appNavigator.pushNamed('/test/B'));
      await settle();
      // Leave B and open C at once, as a hand-in does with its result page.
      act(() => {
        // Starts one step back from depth 2, which has not landed when C is pushed. C's entry is
        // therefore put off and written only once the browser stands at depth 1; written at once,
        // it would be the entry taken away.
        appNavigator.popUntil((e) => e.name === '/test/A');
        void appNavigator.pushNamed('/test/C');
      });
      await settle();
      expect(appNavigator.stack.map((e) => e.name)).toEqual(['/', '/test/A', '/test/C']);
      expect((window.history.state as { appDepth: number }).appDepth).toBe(2);
      // This step is the user's, not the navigator's: the handler puts the left entry back, asks
      // the top route, then pops C with a step back of its own. The depth thus goes 2, 1, 2, 1.
      act(() => window.history.back());
      await settle();
      expect(appNavigator.stack.map((e) => e.name)).toEqual(['/', '/test/A']);
      expect((window.history.state as { appDepth: number }).appDepth).toBe(1);
    } finally {
      // Runs even when a check fails, so the listener does not stay on for the next test.
      unbind();
    }
  });

  // Both ways of showing a page take the prepared entry when name and arguments fit, so they share
  // one test.
  it.each([
    ['replaced with', (n: string) => appNavigator.pushReplacementNamed(n)],
    ['pushed', (n: string) => appNavigator.pushNamed(n)],
  ])(
    'a page prepared ahead is drawn hidden, and shows without being built again when %s',
    async (_, push) => {
      ahead.built = 0;
      ahead.started = 0;
      act(() => appNavigator.prepare('/test/Ahead'));
      await screen.findByText('Ahead');
      // Drawn, hidden, nothing of it started, and on no stack.
      expect(ahead).toEqual({ built: 1, started: 0 });
      expect(document.querySelector<HTMLElement>('[data-route="/test/Ahead"]')?.style.display).toBe('none');
      expect(visibleRoute()).toBe('/');
      expect(appNavigator.stack.map((e) => e.name)).toEqual(['/']);
      await act(async () => void push('/test/Ahead'));
      expect(await title()).toBe('Ahead');
      expect(visibleRoute()).toBe('/test/Ahead');
      // One element only: the prepared entry keeps its key when it goes on the stack, and no
      // second view is drawn beside it.
      expect(document.querySelectorAll('[data-route="/test/Ahead"]')).toHaveLength(1);
      // The effect starts only now that the page shows, while the build count stays at 1.
      expect(ahead).toEqual({ built: 1, started: 1 });
      expect(appNavigator.prepared).toBeNull();
    },
  );

  it('a push of a prepared name with arguments builds its own page', async () => {
    ahead.built = 0;
    act(() => appNavigator.prepare('/test/Ahead'));
    await screen.findByText('Ahead');
    await act(async () => void appNavigator.pushNamed('/test/Ahead', { from: 'list' }));
    // One build for the prepared page and one for this push: arguments other than undefined rule
    // out the prepared entry, which was built without them.
    expect(ahead.built).toBe(2);
    expect(appNavigator.top?.args).toEqual({ from: 'list' });
    // The prepared one stays for the push it was made for.
    expect(appNavigator.prepared?.name).toBe('/test/Ahead');
  });

  it('a forward step after routes were popped pops nothing', async () => {
    const unbind = appNavigator.bindBrowserHistory(window);
    const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));
    try {
      act(() => void appNavigator.pushNamed('/test/A'));
      act(() => void appNavigator.pushNamed('/test/B'));
      act(() => void appNavigator.pushNamed('/test/C'));
      await settle();
      // Leaving two pages at once, as giving up an exam does with its dialog and page.
      act(() => appNavigator.popUntil((e) => e.name === '/test/A'));
      // The two pages are left in a single traversal from depth 3 to 1, which fires one popstate
      // event; the entries for depths 2 and 3 stay ahead in the history.
      await settle();
      // Lands on depth 2 while the stack stands at 1, so the navigator steps back by 1 - 2 = -1
      // and pops nothing.
      act(() => window.history.forward());
      await settle();
      expect(appNavigator.stack.map((e) => e.name)).toEqual(['/', '/test/A']);
      expect((window.history.state as { appDepth: number }).appDepth).toBe(1);
      // Back still pops as before.
      act(() => window.history.back());
      await settle();
      // This pop works only if the navigator's own steps have all been counted off; otherwise it
      // would take the user's step for one of its own and ignore it.
      expect(appNavigator.stack.map((e) => e.name)).toEqual(['/']);
    } finally {
      unbind();
    }
  });
});
