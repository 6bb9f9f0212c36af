/*
 * Shows one web page under a title bar and decides, for each navigation the web view asks about,
 * whether it may proceed. The decision comes from decideNavigation; filterNavigation carries out
 * its side effect and answers the web view synchronously. A promise slot links the two, since a
 * request can be filtered before the controller exists.
 */
import { useState } from 'react';
import { log } from '../../lib/log';
import { showToast } from '../../lib/toast';
import { REFUSED_LINK_TEXT } from '../../platform/linkPolicy';
import { openUrlInBrowser } from '../../platform/UrlLauncher';
import { WebView, type NavigationAnswer, type WebViewController } from '../../platform/WebView';
import { buildPageAppBar } from '../widgets/PageAppBar';
import { decideNavigation } from './webNavigationFilter';
import { WHITE } from '../../lib/theme';

/** A one-time slot completed later with a value. */
function completer<T>() {
  // A promise executor runs synchronously, so complete is assigned before the function returns;
  // the "!" relies on that.
  let complete!: (v: T) => void;
  const promise = new Promise<T>((r) => (complete = r));
  return { promise, complete };
}

function requestText(url: string): string {
  return `NavigationRequest(url: ${url})`;
}

/** Runs the navigation filter for one request of the page's web view. */
export function filterNavigation(url: string, controller: Promise<WebViewController>): NavigationAnswer {
  const d = decideNavigation(url);
  switch (d.kind) {
    case 'launch':
      log(`blocking navigation to ${requestText(url)}}`);
      // Not awaited: the web view needs its answer now, whatever becomes of the launch.
      void openUrlInBrowser(url);
      return 'prevent';
    case 'reloadWithReferer':
      log(`XXXXXXReferer=${d.raw}`);
      // Waits for onCreated if the web view isn't ready yet, then loads the same address with the
      // header added.
      void controller.then((c) => c.loadUrl(url, { Referer: d.referer }));
      return 'prevent';
    case 'refuse':
      log(`refusing navigation to ${requestText(url)}`);
      showToast(REFUSED_LINK_TEXT);
      return 'prevent';
    case 'allow':
      log(`allowing navigation to ${requestText(url)}`);
      return 'navigate';
  }
}

/** One web page under the app's title bar; links into other apps go to the system. */
export function SimpleWebViewPage({ title, url }: { title: string; url: string }) {
  // Kept in state so that re-renders share one slot; a new slot per render could leave a waiting
  // reload on a promise nobody completes.
  const [slot] = useState(() => completer<WebViewController>());
  return (
    <div
      data-testid="web-view-page"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, background: WHITE }}
    >
      {buildPageAppBar(title)}
      <WebView
        initialUrl={url}
        javascriptMode="unrestricted"
        mediaPlaybackRequiresUserGesture
        onCreated={slot.complete}
        onPageStarted={(u) => log(`Page started loading: ${u}`)}
        onPageFinished={(u) => log(`Page finished loading: ${u}`)}
        navigationDelegate={(u) => filterNavigation(u, slot.promise)}
      />
    </div>
  );
}

export default SimpleWebViewPage;
