/*
 * These tests drive the web view page through the real navigator and route table, then check which
 * address reaches the frame, which rights it loads with, and what happens to links the page won't
 * load. Toasts and launched links are read from shared recorders, toastHistory() and
 * UrlLauncherWeb.opened, which outlive a test and are therefore emptied before each one. The
 * second group calls openUrlInBrowser directly, without a page, and checks its answer together
 * with the same two recorders.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator';
import { clearToastHistory, toastHistory } from '../../lib/toast';
import { REFUSED_LINK_TEXT } from '../../platform/linkPolicy';
import { openUrlInBrowser } from '../../platform/UrlLauncher';
import { UrlLauncherWeb } from '../../platform/web/UrlLauncherWeb';
import { frameSandbox, unseenLoadSandbox, type WebViewController } from '../../platform/WebView';
import { renderApp } from '../../testing/render';
import { filterNavigation } from './SimpleWebViewPage';
import { WECHAT_H5_PAY_PREFIX } from './webNavigationFilter';

/**
 * The result of the push is dropped. The page counts as open once its web view element is found,
 * which needs a polling query because the route loads the page's code lazily.
 */
async function openPage(args: unknown) {
  act(() => void appNavigator.pushNamed('/ui/common/SimpleWebViewPage', args));
  return screen.findByTestId('web-view');
}

/** Every load gets a frame of its own: the one shown now. */
const shownFrame = () => screen.getByTestId('web-view');

describe('web view page', () => {
  beforeEach(() => {
    renderApp(<div />);
    clearToastHistory();
    UrlLauncherWeb.opened = [];
    window.open = () => null;
  });
  afterEach(cleanup);

  it('loads a web address under its title', async () => {
    await openPage({ title: '违章代缴', url: 'https://m.example.cn/fine?id=1' });
    expect(screen.getByTestId('page-title').textContent).toBe('违章代缴');
    await waitFor(() => expect(shownFrame().getAttribute('src')).toBe('https://m.example.cn/fine?id=1'));
  });

  // Only a page from another origin with scripts switched on gets allow-scripts; the app's own
  // agreement page never does, even when scripts are asked for. The tokens are sorted before
  // comparing, so their order in the attribute doesn't matter.
  it.each([
    ['/web/agreement/user.html', true, 'allow-forms allow-popups allow-same-origin'],
    ['/web/agreement/user.html', false, 'allow-forms allow-popups allow-same-origin'],
    ['https://m.example.cn/fine', true, 'allow-forms allow-popups allow-same-origin allow-scripts'],
    ['https://m.example.cn/fine', false, 'allow-forms allow-popups allow-same-origin'],
  ])("the frame's rights for %s (scripts %s) are %s", (path, javascript, rights) => {
    const url = new URL(path, location.href).href;
    expect(frameSandbox(url, javascript).split(' ').sort().join(' ')).toBe(rights);
  });

  it('a page loads with its rights set before its address, then lowered for what it loads by itself', async () => {
    const own = new URL('/web/agreement/user.html', location.href).href;
    const seen: [string | null, string | null][] = [];
    // The replaced setter notes the sandbox value at the very moment the address is assigned,
    // because a frame's navigation takes the rights in force when it starts. It then has to write
    // the attribute itself, or src would stay empty and the wait below would time out.
    const spy = vi.spyOn(HTMLIFrameElement.prototype, 'src', 'set').mockImplementation(function (
      this: HTMLIFrameElement,
      v: string,
    ) {
      seen.push([v, this.getAttribute('sandbox')]);
      this.setAttribute('src', v);
    });
    try {
      await openPage({ title: '用户协议', url: own });
      await waitFor(() => expect(shownFrame().getAttribute('src')).toBe(own));
      expect(seen).toEqual([[own, frameSandbox(own, true)]]);
      // By now the attribute no longer holds the value recorded at load: it was swapped for the
      // narrower set, which lacks allow-same-origin.
      expect(shownFrame().getAttribute('sandbox')).toBe(unseenLoadSandbox(true));
      expect(unseenLoadSandbox(true)).not.toContain('allow-same-origin');
    } finally {
      spy.mockRestore();
    }
  });

  it('absent title and url give an empty title and no page', async () => {
    const frame = await openPage({});
    expect(screen.getByTestId('page-title').textContent).toBe('');
    expect(frame.getAttribute('src')).toBeNull();
    expect(toastHistory()).toEqual([]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'file:///etc/passwd',
    'data:text/html,hi',
    'intent://x#Intent;end',
  ])('refuses %s with a toast and never loads it', async (url) => {
    const frame = await openPage({ title: '', url });
    expect(frame.getAttribute('src')).toBeNull();
    expect(toastHistory()).toEqual([REFUSED_LINK_TEXT]);
    expect(UrlLauncherWeb.opened).toEqual([]);
  });

  it('hands an app link to the system and stays on the page', async () => {
    const url = 'alipays://platformapi/startApp?appId=20000067';
    const frame = await openPage({ title: '', url });
    expect(frame.getAttribute('src')).toBeNull();
    // The launch is not awaited by the navigation filter, so it can land after the page has
    // rendered.
    await waitFor(() => expect(UrlLauncherWeb.opened).toEqual([{ url, external: false }]));
    expect(appNavigator.top?.name).toBe('/ui/common/SimpleWebViewPage');
  });

  it('reloads a pay page with the decoded Referer once the web view exists', async () => {
    let ready!: (c: WebViewController) => void;
    // Held open on purpose: the filter must answer at once without a controller, and no load may
    // happen until ready() supplies one.
    const controller = new Promise<WebViewController>((r) => (ready = r));
    const loads: [string, Record<string, string> | undefined][] = [];
    const url = `${WECHAT_H5_PAY_PREFIX}pay?prepay_id=1&Referer=https%3A%2F%2Fpay.shop.com%2Fa`;
    expect(filterNavigation(url, controller)).toBe('prevent');
    expect(loads).toEqual([]);
    ready({ loadUrl: (u, h) => loads.push([u, h]), currentUrl: () => '' });
    await waitFor(() => expect(loads).toEqual([[url, { Referer: 'https://pay.shop.com' }]]));
  });
});

describe('opening a link outside the app', () => {
  beforeEach(() => {
    clearToastHistory();
    UrlLauncherWeb.opened = [];
    window.open = () => null;
  });

  // Columns are the link, the answer, the launches and the toasts. Surrounding spaces are trimmed
  // before launching. A refused scheme answers false with a toast, while empty text or text that
  // is no link answers false silently.
  it.each([
    ['https://kf.example.cn/chat?u=1', true, [{ url: 'https://kf.example.cn/chat?u=1', external: true }], []],
    ['  http://kf.example.cn/', true, [{ url: 'http://kf.example.cn/', external: true }], []],
    ['weixin://wap/pay?x=1', false, [{ url: 'weixin://wap/pay?x=1', external: false }], []],
    ['javascript:alert(1)', false, [], [REFUSED_LINK_TEXT]],
    ['intent://x#Intent;end', false, [], [REFUSED_LINK_TEXT]],
    ['', false, [], []],
    ['not a link', false, [], []],
  ])('%j gives %s', async (url, ok, opened, toasts) => {
    expect(await openUrlInBrowser(url)).toBe(ok);
    expect(UrlLauncherWeb.opened).toEqual(opened);
    expect(toastHistory()).toEqual(toasts);
  });
});
