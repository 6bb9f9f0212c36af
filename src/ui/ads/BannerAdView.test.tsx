import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { adConfigStore } from '../../app/ads/adConfigStore';
import { setAdEnvironmentSource } from '../../app/ads/adEnvironment';
import { screenSize, setScreenSize } from '../../app/screenAdapt';
import { standInAdService } from '../../testing/adTestKit';
import { renderApp } from '../../testing/render';
import { BannerAdView } from './BannerAdView';

const service = standInAdService();
afterEach(cleanup);
beforeEach(async () => {
  await service.reset();
  setAdEnvironmentSource(() => ({
    packageName: 'p',
    buildNumber: '1',
    installChannel: 'web',
    ios: false,
    consent: true,
  }));
  adConfigStore.reset();
});
/**
 * The F_Work numbers in the order the service logged them; the first test gets 1 for showing the
 * banner and 2 for the click.
 */
const events = async () => (await service.log()).events.map((e) => (e.body as { F_Work: number }).F_Work);

describe('banner ad view', () => {
  it('reports the banner, reports a click on the ad and closes for good from its corner', async () => {
    adConfigStore.contentSlot = { param1: '946000005', aid: '1005', isOpen: 1, width: 600, height: 90 };
    renderApp(<BannerAdView />);
    const view = screen.getByTestId('banner-ad-view');
    expect(view.dataset.codeId).toBe('946000005');
    fireEvent.click(screen.getByTestId('ad-creative'));
    // Sorted because the two reports are sent separately and either may be logged first.
    await waitFor(async () => expect((await events()).sort()).toEqual([1, 2]));
    fireEvent.click(screen.getByTestId('banner-ad-close'));
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    // A later slot refresh does not bring it back to this view.
    adConfigStore.contentSlot = { param1: 'other', aid: '9', isOpen: 1, width: 600, height: 90 };
    expect(screen.getByTestId('banner-ad-empty')).toBeTruthy();
  });

  // One case for each half of the view's visibility check: no slot at all, and a slot whose isOpen
  // is not 1.
  it.each([
    ['no banner slot', undefined],
    ['a switched-off slot', { param1: 'x', aid: '1', isOpen: 0, width: 600, height: 90 }],
  ])('shows and reports nothing with %s', async (_n, slot) => {
    adConfigStore.contentSlot = slot;
    renderApp(<BannerAdView />);
    expect(screen.getByTestId('banner-ad-empty')).toBeTruthy();
    // An absent report cannot be waited for, so a stray one gets 100 ms to reach the log.
    await new Promise((r) => setTimeout(r, 100));
    expect(await events()).toEqual([]);
  });

  it('spans the screen as it narrows after start-up', () => {
    // The size is shared module state, so it is put back even when an expectation fails.
    const before = screenSize();
    try {
      setScreenSize(360, 640);
      adConfigStore.contentSlot = { param1: '946000005', aid: '1005', isOpen: 1, width: 600, height: 90 };
      renderApp(<BannerAdView />);
      expect(screen.getByTestId('banner-ad').style.width).toBe('360px');
      // act flushes the re-render that the size change triggers before the width is read.
      act(() => void setScreenSize(320, 568));
      expect(screen.getByTestId('banner-ad').style.width).toBe('320px');
    } finally {
      setScreenSize(before.width, before.height);
    }
  });
});
