/*
 * Checks on which platforms the status bar colour is requested, reading the request from the call
 * log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applySystemBarsStyle } from './systemBars';
import { clearSdkCalls, sdkCalls } from './web/sdkCallLog';

describe('system bars style at start', () => {
  afterEach(clearSdkCalls);

  it.each([
    ['android', [{ channel: 'SystemBars', method: 'setStatusBarColor', args: { color: '#00000000' } }]],
    ['ios', []],
    ['web', []],
  ])('on %s', async (platform, calls) => {
    expect(applySystemBarsStyle(platform)).toBe(calls.length > 0);
    // The web implementation is imported on demand, so the call is logged only after the function
    // has returned.
    await expect.poll(() => sdkCalls().length).toBe(calls.length);
    expect(sdkCalls()).toEqual(calls);
  });
});
