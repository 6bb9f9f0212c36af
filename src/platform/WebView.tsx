import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { log } from '../lib/log';

export interface WebViewController {
  /** Loads an address without asking the navigation delegate. */
  loadUrl(url: string, headers?: Record<string, string>): void;
  currentUrl(): string;
}

export type NavigationAnswer = 'navigate' | 'prevent';

export interface WebViewProps {
  initialUrl: string;
  javascriptMode: 'unrestricted' | 'disabled';
  /** Media waits for a user gesture before it plays. */
  mediaPlaybackRequiresUserGesture: boolean;
  onCreated?: (controller: WebViewController) => void;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  navigationDelegate?: (url: string) => NavigationAnswer;
}

function isOwnOrigin(url: string): boolean {
  try {
    return new URL(url, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

/**
 * The frame's rights for the page at `url`. A page of the app's own origin keeps that origin (so
 * that its links can be filtered) but runs no scripts: with both it could reach into the app, its
 * storage and its session. Other sites' pages run scripts under their own origin.
 */
export function frameSandbox(url: string, javascript: boolean): string {
  if (isOwnOrigin(url)) return 'allow-same-origin allow-forms allow-popups';
  return `${javascript ? 'allow-scripts ' : ''}allow-same-origin allow-forms allow-popups`;
}

/**
 * The rights of whatever the frame loads by itself: a link, form or redirect followed inside
 * another site's page, where the app cannot see the address. Scripts may run, but never under a
 * real origin, so a page of the app's origin reached this way cannot touch the app either.
 */
export function unseenLoadSandbox(javascript: boolean): string {
  return `${javascript ? 'allow-scripts ' : ''}allow-forms allow-popups`;
}

const withoutHash = (url: string) => url.split('#')[0];

interface Load {
  url: string;
  /** Each load gets a frame of its own. */
  seq: number;
}

/**
 * The web view. In the browser it is a frame, made anew for every address the app loads (the first
 * one, `loadUrl`, and links followed inside a page of the app's origin, which go through the
 * navigation delegate). The frame's rights are set from the address before the address is, and are
 * lowered as soon as the load has started (the browser fixes a load's rights when it starts), so
 * whatever the page then loads by itself gets the rights of an unknown address. Headers cannot be
 * set on a frame load, so `loadUrl` drops them here.
 */
export function WebView(props: WebViewProps) {
  const { initialUrl, javascriptMode, onCreated } = props;
  const javascript = javascriptMode === 'unrestricted';
  const [current, setCurrent] = useState<Load | null>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const load = useRef((url: string) => {
    setCurrent((c) => ({ url, seq: (c?.seq ?? 0) + 1 }));
    latest.current.onPageStarted?.(url);
  });

  useEffect(() => {
    const controller: WebViewController = {
      loadUrl: (url, headers) => {
        if (headers && Object.keys(headers).length) log('web view: frame loads send no extra headers');
        load.current(url);
      },
      currentUrl: () => frame.current?.src ?? '',
    };
    onCreated?.(controller);
    if (initialUrl && (latest.current.navigationDelegate?.(initialUrl) ?? 'navigate') === 'navigate')
      load.current(initialUrl);
    // One web view per mount, like the platform view it stands for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const el = frame.current;
    if (!el || !current) return;
    el.setAttribute('sandbox', frameSandbox(current.url, javascript));
    el.src = current.url;
    el.setAttribute('sandbox', unseenLoadSandbox(javascript));
  }, [current, javascript]);

  const onLoad = () => {
    const el = frame.current;
    // The empty document a new frame starts with is not a page.
    if (!el || !current || !el.getAttribute('src')) return;
    let doc: Document | null = null;
    try {
      doc = el.contentDocument;
    } catch {
      doc = null;
    }
    const url = (() => {
      try {
        return doc?.location.href ?? current.url;
      } catch {
        return current.url;
      }
    })();
    latest.current.onPageFinished?.(url);
    if (!doc) return;
    // A page of the app's origin: its links load through the delegate, each in a frame of its own.
    doc.addEventListener(
      'click',
      (e) => {
        const a = (e.target as Element | null)?.closest?.('a[href]');
        if (!a) return;
        const href = (a as HTMLAnchorElement).href;
        // A jump within the page loads nothing.
        if (withoutHash(href) === withoutHash(url) && href.includes('#')) return;
        e.preventDefault();
        if (latest.current.navigationDelegate?.(href) !== 'prevent') load.current(href);
      },
      true,
    );
  };

  return (
    <iframe
      key={current?.seq ?? 0}
      ref={frame}
      data-testid="web-view"
      title="web-view"
      onLoad={onLoad}
      // Nothing is loaded yet: no rights at all.
      sandbox=""
      style={{ flex: 1, width: '100%', border: 'none', display: 'block' }}
    />
  );
}
