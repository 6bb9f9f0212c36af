/*
 * Checks that flushPendingEffects closes the gap between a view's commit and its subscription: a
 * view is committed outside act(), flushed, and must then follow its notifier.
 */
import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';
import { useNotifierSelector } from '../app/scope';
import { ChangeNotifier } from '../lib/ChangeNotifier';
import { flushPendingEffects } from './render';

class Box extends ChangeNotifier {
  text = 'old';
}

it('a view committed outside act() sees a change notified right after the pending effects ran', async () => {
  const box = new Box();
  function View() {
    return <b>{useNotifierSelector(box, (b) => b.text)}</b>;
  }
  const host = document.body.appendChild(document.createElement('div'));
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  // Off for the render outside act(), which React would otherwise warn about; the finally block
  // restores it even on failure.
  env.IS_REACT_ACT_ENVIRONMENT = false;
  const root = createRoot(host);
  try {
    // Resumes right after the commit, before React runs the view's effects (its subscription).
    await new Promise<void>((resolve) => {
      // Mutation callbacks are microtasks, so the test resumes ahead of a separately scheduled
      // effects task.
      const seen = new MutationObserver(() => {
        seen.disconnect();
        resolve();
      });
      seen.observe(host, { childList: true, subtree: true });
      root.render(<View />);
    });
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = true;
  }
  // Must precede the change: a view not yet subscribed could still show 'old' below.
  flushPendingEffects();
  act(() => {
    box.text = 'new';
    box.notifyListeners();
  });
  expect(host.textContent).toBe('new');
  act(() => root.unmount());
  host.remove();
});
