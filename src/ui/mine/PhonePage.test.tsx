/*
 * Tests the phone page through the real navigator, from the tiles it draws to the URL that reaches
 * the launcher, and then the link policy on its own. The launcher records into one static array,
 * which is emptied after each test.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../app/navigator';
import { classifyLink } from '../../platform/linkPolicy';
import { UrlLauncherWeb } from '../../platform/web/UrlLauncherWeb';
import { renderApp } from '../../testing/render';

afterEach(() => {
  cleanup();
  // Emptied in place, since the array is shared; a URL left over would break the exact comparison
  // in the next tap test.
  UrlLauncherWeb.opened.length = 0;
});

describe('PhonePage', () => {
  it('shows "应急电话" with the four emergency tiles, then the nineteen insurers in order', async () => {
    renderApp(<div />);
    act(() => void appNavigator.pushNamed('/ui/mine/PhonePage'));
    const page = await screen.findByTestId('phone-page');
    expect(screen.getByTestId('page-title').textContent).toBe('应急电话');
    // Both groups use the same test id, so this collects them in page order: 4 emergency tiles and
    // 19 insurers make 23.
    const tiles = screen.getAllByTestId('phone-tile').map((t) => t.textContent);
    expect(tiles).toHaveLength(23);
    expect(tiles.slice(0, 4)).toEqual([
      '122\n\n交通事故报警',
      '119\n\n消防报警',
      '110\n\n公安报警',
      '120\n\n医疗急救',
    ]);
    // Title and number sit in separate elements, so textContent joins them without a space. Index
    // 4 is the first insurer and 22 the last.
    expect(tiles[4]).toBe('平安车险95512');
    expect(tiles[22]).toBe('华泰车险400-609-5509');
    expect(page).toBeTruthy();
  });

  it.each([
    ['美亚保险', 'tel:4008-857-857'],
    ['公安报警', 'tel:110'],
  ])('a tap on %s hands %s to the launcher unchanged', async (title, uri) => {
    renderApp(<div />);
    act(() => void appNavigator.pushNamed('/ui/mine/PhonePage'));
    await screen.findByTestId('phone-page');
    // Searching by title works for both tile layouts, whichever of title and number comes first.
    const tile = screen.getAllByTestId('phone-tile').find((t) => t.textContent?.includes(title))!;
    await userEvent.click(tile);
    // Dialling is asynchronous and not awaited by the tap, hence the wait. Comparing the whole
    // array also proves that one tap opens one URL.
    await waitFor(() => expect(UrlLauncherWeb.opened.map((o) => o.url)).toEqual([uri]));
  });
});

describe('link policy', () => {
  it.each([
    ['tel:4008-857-857', 'dial'],
    ['tel:110', 'dial'],
    ['tel:110;phone-context=x', 'refused'],
    ['tel:', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['https://example.com/a', 'web'],
  ])('%s is %s', (url, kind) => {
    // A plain number with hyphens may be dialled, but an empty number or one with parameters after
    // a semicolon is refused.
    expect(classifyLink(url)).toBe(kind);
  });
});
