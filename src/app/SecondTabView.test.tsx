/*
 * Runs guardSingleTab with stubbed claims: a granted one must resolve true and add no host
 * element, a refused one must resolve false and draw the notice.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { guardSingleTab } from './SecondTabView';

// The guard appends its host to the body itself, so Testing Library's cleanup doesn't remove it.
afterEach(() => document.querySelectorAll('[data-second-tab-host]').forEach((n) => n.remove()));

describe('second-tab guard', () => {
  it('lets the first tab run and shows nothing', async () => {
    expect(await guardSingleTab(async () => true)).toBe(true);
    expect(document.querySelector('[data-second-tab-host]')).toBeNull();
  });

  it('stops a second tab with a clear message and a retry button', async () => {
    expect(await guardSingleTab(async () => false)).toBe(false);
    // React may draw after the guard has resolved, hence the wait.
    await waitFor(() =>
      expect(screen.getByRole('alert').textContent).toContain('应用已在本浏览器的另一个标签页中打开'),
    );
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
  });
});
