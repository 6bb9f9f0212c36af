import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderApp } from '../test/render';
import { appNavigator, RouteNotFoundError } from './navigator';

function Home() {
  return <div data-testid="home">home</div>;
}

/** The page that shows (the others stay mounted but hidden). */
function visibleRoute(): string | null {
  const shown = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter(
    (el) => el.style.display !== 'none',
  );
  return shown.at(-1)?.dataset.route ?? null;
}

async function title(): Promise<string> {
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
      void appNavigator.pushNamed('/ui/mine/AboutPage').then((r) => (result = r));
    });
    expect(await title()).toBe('关于我们');
    await act(async () => {
      appNavigator.pop({ saved: true });
    });
    expect(result).toEqual({ saved: true });
    expect(visibleRoute()).toBe('/');
  });

  it('replaces the top page and completes the replaced one', async () => {
    let first: unknown = 'pending';
    act(() => {
      void appNavigator.pushNamed('/ui/mine/SettingsPage').then((r) => (first = r));
    });
    await title();
    await act(async () => {
      void appNavigator.pushReplacementNamed('/ui/mine/AboutPage', undefined, 'replaced');
    });
    expect(await title()).toBe('关于我们');
    expect(first).toBe('replaced');
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/', '/ui/mine/AboutPage']);
  });

  it('keeps the state of the pages below while others cover them', async () => {
    const user = userEvent.setup();
    act(() => void appNavigator.pushNamed('/ui/mine/FeedbackPage'));
    await user.type(await screen.findByTestId('shell-input-0'), '刹车异响');
    act(() => void appNavigator.pushNamed('/ui/mine/AddCarPage'));
    expect(await title()).toBe('添加车辆');
    act(() => void appNavigator.pushNamed('/ui/mine/AboutPage'));
    await title();
    act(() => appNavigator.popUntil((e) => e.name === '/ui/mine/FeedbackPage'));
    expect(visibleRoute()).toBe('/ui/mine/FeedbackPage');
    expect(screen.getAllByTestId('shell-input-0')[0]).toHaveProperty('value', '刹车异响');
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it.each(['/', '/ui/mine/aboutpage', '/UI/MINE/AboutPage', '/ui/mine/Nowhere', ''])(
    'refuses to push %j and stays on the current page',
    async (name) => {
      await expect(appNavigator.pushNamed(name)).rejects.toBeInstanceOf(RouteNotFoundError);
      expect(appNavigator.stack.map((e) => e.name)).toEqual(['/']);
    },
  );

  it('the back action pops unless the page refuses it', async () => {
    act(() => void appNavigator.pushNamed('/ui/mine/LoginPage', { canBack: false }));
    await title();
    await act(async () => {
      expect(await appNavigator.maybePop()).toBe(false);
    });
    expect(visibleRoute()).toBe('/ui/mine/LoginPage');
    act(() => void appNavigator.pushNamed('/ui/mine/LoginPage', {}));
    await title();
    await act(async () => {
      expect(await appNavigator.maybePop()).toBe(true);
    });
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/', '/ui/mine/LoginPage']);
  });
});
