import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it } from 'vitest';
import { AD_VIEW_TYPE } from './ttAdPlugin';
import { adViewChannel } from './ttAdChannel';
import { TTAdView } from './ttAdView';

const actEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const before = actEnv.IS_REACT_ACT_ENVIRONMENT;
afterEach(() => {
  actEnv.IS_REACT_ACT_ENVIRONMENT = before;
  document.body.innerHTML = '';
});

// The splash is drawn as a page draws it, outside act: a tap that lands as soon as its skip
// button is in the document must reach the handler the creation callback installs.
it('a skip tapped as soon as the splash is in the document reaches its channel', async () => {
  actEnv.IS_REACT_ACT_ENVIRONMENT = false;
  const actions: unknown[] = [];
  const host = document.createElement('div');
  document.body.append(host);
  const seen = new Promise<void>((resolve) => {
    const watch = new MutationObserver(() => {
      const skip = host.querySelector<HTMLButtonElement>('[data-testid="splash-skip"]');
      if (!skip) return;
      watch.disconnect();
      skip.click();
      resolve();
    });
    watch.observe(host, { childList: true, subtree: true });
  });
  const root = createRoot(host);
  startTransition(() =>
    root.render(
      <TTAdView
        params={{ type: 'splashAd', codeId: '887000001', width: 1242, height: 1863 }}
        onPlatformViewCreated={(id) =>
          adViewChannel(`${AD_VIEW_TYPE}_${id}`).setMethodCallHandler((_m, args) => {
            actions.push((args as { actionType: string }).actionType);
            return 'success';
          })
        }
      />,
    ),
  );
  await seen;
  await new Promise((r) => setTimeout(r, 20));
  expect(actions).toEqual(['onAdSkip']);
  root.unmount();
});
