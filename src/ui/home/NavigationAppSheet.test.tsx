/*
 * Checks the map chooser from lookup to hand-over: how app names are labelled, which apps the
 * lookup reports and which address a tap sends out. The sheet tests render an app shell first and
 * then open the sheet; where apps must be installed, a fake scheme probe says which ones answer.
 * Addresses are read back from UrlLauncherWeb.opened, a static list shared by the tests.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../lib/log';
import { installedNavigationApps, navigationAddress } from '../../platform/navigationApps';
import { UrlLauncherWeb } from '../../platform/web/UrlLauncherWeb';
import { renderApp } from '../../testing/render';
import { navigationAppLabel, NO_NAVIGATION_APP_TEXT, showListChooserDialog } from './NavigationAppSheet';

const place = { title: '特来电充电站(建设路店)', location: { latitude: 30.2766, longitude: 120.1584 } };

beforeEach(() => {
  // Emptied in place because the list belongs to the class: addresses left by one test would upset
  // the length checks of the next.
  UrlLauncherWeb.opened.length = 0;
});
afterEach(cleanup);

describe('navigationAppLabel', () => {
  // The last two rows cover a name holding two known words, where both are replaced, and an
  // unknown name, which passes through unchanged.
  it.each([
    ['Amap', '高德地图'],
    ['Baidu Maps', '百度地图'],
    ['Tencent', '腾讯地图'],
    ['Tencent Amap', '腾讯地图 高德地图'],
    ['Petal Maps', 'Petal Maps'],
  ])('%s is listed as %s', (name, label) => {
    expect(navigationAppLabel(name)).toBe(label);
  });
});

describe('installedNavigationApps', () => {
  it('lists the apps whose scheme answers, in a fixed order', async () => {
    const apps = await installedNavigationApps(async (a) => a === 'qqmap://' || a === 'androidamap://');
    expect(apps.map((a) => [a.name, a.kind])).toEqual([
      ['Amap', 'amap'],
      ['Tencent', 'tencent'],
    ]);
  });

  it('finds none in a browser', async () => {
    expect(await installedNavigationApps()).toEqual([]);
  });

  it('encodes the title into the hand-over address', () => {
    // An unescaped & would end the poiname value after "A", so it has to arrive as %26.
    const url = navigationAddress('amap', 'marker', 30.1, 120.2, 'A&B 站');
    expect(url).toContain('poiname=A%26B%20%E7%AB%99');
    expect(url).toContain('lat=30.1&lon=120.2');
  });
});

describe('the chooser sheet', () => {
  it('shows the none-found text and closes by its mark when no app is installed', async () => {
    renderApp(<div />);
    await showListChooserDialog(place);
    expect(await screen.findByText(NO_NAVIGATION_APP_TEXT)).toBeTruthy();
    expect(screen.queryAllByTestId('navigation-app')).toHaveLength(0);
    await userEvent.click(screen.getByTestId('navigation-app-close'));
    await waitFor(() => expect(screen.queryByTestId('navigation-app-sheet')).toBeNull());
  });

  // With directions the title is expected under dname, with the 去 that openPlaceInApp puts in
  // front; a marker carries it under poiname without that prefix.
  it.each([
    [false, 'androidamap://viewMap?', 'poiname=%E7%89%B9%E6%9D%A5%E7%94%B5'],
    [true, 'androidamap://route?', 'dname=%E5%8E%BB%E7%89%B9%E6%9D%A5%E7%94%B5'],
  ])(
    'with directions %s hands the place to the tapped app and stays open',
    async (directions, start, title) => {
      renderApp(<div />);
      const listApps = () => installedNavigationApps(async (a) => a !== 'qqmap://');
      await showListChooserDialog(place, { directions, listApps });
      const entries = await screen.findAllByTestId('navigation-app');
      expect(entries.map((e) => e.textContent)).toEqual(['高德地图', '百度地图']);
      await userEvent.click(entries[0]!);
      // The second tap can only work if the first left the sheet open, and two recorded addresses
      // show that both taps were handed over.
      await userEvent.click(entries[0]!);
      await waitFor(() => expect(UrlLauncherWeb.opened).toHaveLength(2));
      const url = UrlLauncherWeb.opened[0]!.url;
      expect(url.startsWith(start)).toBe(true);
      expect(url).toContain(title);
      expect(url).toContain('30.2766');
      expect(screen.getByTestId('navigation-app-sheet')).toBeTruthy();
    },
  );

  it('hands a place without location or title over as 0, 0 with an empty title', async () => {
    renderApp(<div />);
    // No directions flag is given, so this takes the marker path, where openPlaceInApp fills in 0,
    // 0 and an empty string. The & right after title= proves the title is empty.
    await showListChooserDialog(
      {},
      { listApps: () => installedNavigationApps(async (a) => a === 'baidumap://') },
    );
    await userEvent.click(await screen.findByTestId('navigation-app'));
    await waitFor(() => expect(UrlLauncherWeb.opened).toHaveLength(1));
    expect(UrlLauncherWeb.opened[0]!.url).toContain('location=0,0&title=&');
  });

  it('a hand-over the launcher refuses is logged and the sheet stays open', async () => {
    renderApp(<div />);
    // A browser launcher never fails; a phone's does when the app cannot take the address.
    const refuse = vi
      .spyOn(UrlLauncherWeb.prototype, 'openUrl')
      .mockRejectedValueOnce(new Error('No Activity found'));
    // Capture starts before the tap. The line is written by a catch handler once the promise
    // rejects, which is why the check below has to wait for it.
    const log = captureLog();
    await showListChooserDialog(place, {
      listApps: () => installedNavigationApps(async (a) => a === 'androidamap://'),
    });
    await userEvent.click(await screen.findByTestId('navigation-app'));
    await waitFor(() => expect(log.lines.some((l) => l.startsWith('打开导航失败=====>'))).toBe(true));
    log.stop();
    refuse.mockRestore();
    expect(screen.getByTestId('navigation-app-sheet')).toBeTruthy();
  });
});
