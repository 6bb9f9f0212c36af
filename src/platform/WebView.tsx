import { useEffect, useRef, useState } from 'react';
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

/**
 * The frame's rights for the page at `url`. A page of the app's own origin gets neither scripts
 * nor that origin: with both it could reach into the app, its storage and its session.
 */
export function frameSandbox(url: string | undefined, javascript: boolean): string {
  let sameOrigin = false;
  try {
    sameOrigin = !!url && new URL(url, location.href).origin === location.origin;
  } catch {
    sameOrigin = false;
  }
  if (sameOrigin) return 'allow-forms allow-popups';
  return `${javascript ? 'allow-scripts ' : ''}allow-same-origin allow-forms allow-popups`;
}

/**
 * The web view. In the browser it is a frame: the first address and every link followed inside a
 * same-origin page go through the navigation delegate; a cross-origin page's own link clicks are
 * out of reach of the frame's parent. Headers cannot be set on a frame load, so `loadUrl` drops
 * them here.
 */
export function WebView(props: WebViewProps) {
  const { initialUrl, javascriptMode, onCreated } = props;
  const [src, setSrc] = useState<string | undefined>(undefined);
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const load = (url: string) => {
      setSrc(url);
      latest.current.onPageStarted?.(url);
    };
    const controller: WebViewController = {
      loadUrl: (url, headers) => {
        if (headers && Object.keys(headers).length) log('web view: frame loads send no extra headers');
        load(url);
      },
      currentUrl: () => frame.current?.src ?? '',
    };
    onCreated?.(controller);
    if (initialUrl && (latest.current.navigationDelegate?.(initialUrl) ?? 'navigate') === 'navigate')
      load(initialUrl);
    // One web view per mount, like the platform view it stands for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = () => {
    const el = frame.current;
    if (!el || !src) return;
    let doc: Document | null = null;
    try {
      doc = el.contentDocument;
    } catch {
      doc = null;
    }
    const url = (() => {
      try {
        return doc?.location.href ?? src;
      } catch {
        return src;
      }
    })();
    latest.current.onPageFinished?.(url);
    if (!doc) return;
    doc.addEventListener(
      'click',
      (e) => {
        const a = (e.target as Element | null)?.closest?.('a[href]');
        if (!a) return;
        const href = (a as HTMLAnchorElement).href;
        if (latest.current.navigationDelegate?.(href) === 'prevent') e.preventDefault();
        else latest.current.onPageStarted?.(href);
      },
      true,
    );
  };

  return (
    <iframe
      ref={frame}
      data-testid="web-view"
      title="web-view"
      src={src}
      onLoad={onLoad}
      sandbox={frameSandbox(src, javascriptMode === 'unrestricted')}
      style={{ flex: 1, width: '100%', border: 'none', display: 'block' }}
    />
  );
}
