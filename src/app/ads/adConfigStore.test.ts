// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readActivationAdSettings } from '../../model/AdSlot';
import { AdConfigStore, parseAdConfigResponse, parseAppConfigResponse } from './adConfigStore';
import { memorySettingsStore, OPEN_SCREEN_AD_KEY, setAdSettingsStore } from './adSettings';

/**
 * Each entry's code and aid are derived from its location, so a test can tell from param1 which
 * entry ended up in a slot. `extra` is spread last and so overrides the defaults: `{
 * advert_param_0: '' }` blanks the application id. Width and height are absent unless a test
 * passes them.
 */
const entry = (loc: string, extra: Record<string, unknown> = {}) => ({
  advert_location: loc,
  advert_param_0: 'app-1',
  advert_param_1: `code-${loc}`,
  aid: `aid-${loc}`,
  is_open: 1,
  ...extra,
});
const reply = (...data: unknown[]) => JSON.stringify({ code: 200, data });

let settings: ReturnType<typeof memorySettingsStore>;
let store: AdConfigStore;
// The settings store is module state in adSettings, and filing a list writes to it, so it is
// replaced along with the ad store before each test.
beforeEach(() => {
  settings = memorySettingsStore();
  setAdSettingsStore(settings);
  store = new AdConfigStore();
});

/**
 * Passes the local store, so the process-wide adConfigStore stays untouched. A parse error goes
 * straight through to the test, and the callback mock is then not returned.
 */
function file(text: string) {
  const done = vi.fn();
  parseAdConfigResponse(text, done, store);
  return done;
}

describe('filing the ad list', () => {
  // A missing size, the number 0 and the text '0' all lead to the location's default: 'open' with
  // width '0' and no height becomes 1242 by 1863, while 750 and '1334' are kept. The banner row
  // differs, as its content slot is 600 by 90 whatever the entry says.
  it.each([
    ['open', { width: '0' }, 'openSlot', [1242, 1863]],
    ['open', { width: 750, height: '1334' }, 'openSlot', [750, 1334]],
    ['mainadmulti', {}, 'interstitialSlot', [600, 900]],
    ['activemulti', { width: 0, height: '0' }, 'activationSlot', [600, 900]],
    ['quit', { width: 0, height: 0 }, 'quitSlot', [600, 900]],
    ['neirong5', { width: 0, height: 0 }, 'contentSlot', [600, 90]],
    ['neirong5', { width: 300, height: 250 }, 'contentSlot', [300, 250]],
    ['banner', { width: 1000, height: 500 }, 'contentSlot', [600, 90]],
  ] as const)('%s %j is filed as %s with sizes %j', (loc, extra, member, size) => {
    expect(file(reply(entry(loc, extra)))).toHaveBeenCalledTimes(1);
    const slot = store[member] as { width: number; height: number; param1?: string };
    expect([slot.width, slot.height]).toEqual(size);
    expect(slot.param1).toBe(`code-${loc}`);
  });

  // The same reply is filed twice; if the lists were not emptied in between, each would hold two
  // slots.
  it('keeps the banner in its list with its own sizes and fills the lists afresh on each reply', () => {
    file(reply(entry('banner', { width: 1000, height: 500 }), entry('finish')));
    file(reply(entry('banner', { width: 1000, height: 500 }), entry('finish')));
    expect(store.bannerSlots.map((s) => [s.width, s.height])).toEqual([[1000, 500]]);
    expect(store.finishSlots).toHaveLength(1);
  });

  it.each([
    ['banner then neirong5', ['banner', 'neirong5'], 'code-neirong5'],
    ['neirong5 then banner', ['neirong5', 'banner'], 'code-banner'],
  ])('the later content entry wins (%s)', (_n, order, code) => {
    // Both locations write contentSlot, so the order within the reply decides which one remains.
    file(reply(...order.map((l) => entry(l))));
    expect(store.contentSlot?.param1).toBe(code);
  });

  it('stores the amended open entry as text, and clears it when a later list has none', async () => {
    file(reply(entry('open', { width: '0' })));
    // The settings write is started but not awaited by the parser, so the test yields once before
    // reading the value.
    await Promise.resolve();
    const stored = JSON.parse(settings.values.get(OPEN_SCREEN_AD_KEY)!) as Record<string, unknown>;
    // The stored sizes are text because the defaults are put into the raw entry before it is
    // serialised.
    expect(stored).toMatchObject({ width: '1242', height: '1863', aid: 'aid-open' });
    file(reply(entry('banner')));
    await Promise.resolve();
    expect(settings.values.get(OPEN_SCREEN_AD_KEY)).toBe('');
    // The slot itself stays from the earlier list.
    expect(store.openSlot?.aid).toBe('aid-open');
  });

  // In the second reply the empty application id makes the 'Lock' entry be passed over, and 'lock'
  // matches no case, so the slot from the first reply survives.
  it('keeps a "Lock" entry only with an application id, and compares locations with case', () => {
    file(reply(entry('Lock')));
    file(
      reply(
        entry('Lock', { advert_param_0: '', advert_param_1: 'other' }),
        entry('lock', { advert_param_1: 'x' }),
      ),
    );
    expect(store.lockSlot?.param1).toBe('code-Lock');
  });

  it.each([
    ['code as a number', JSON.stringify({ code: 200, data: [entry('quit')] }), true],
    ['code as text', JSON.stringify({ code: '200', data: [entry('quit')] }), true],
    ['code "500"', JSON.stringify({ code: '500', data: [entry('quit')] }), false],
  ])('%s', (_n, text, filed) => {
    expect(file(text)).toHaveBeenCalledTimes(1);
    expect(store.quitSlot !== undefined).toBe(filed);
  });

  // The inputs fail at different depths: the first two in JSON.parse, the list in the check for an
  // object, the missing data in the check for a list, and the last two while the slot is read.
  it.each([
    ['empty text (request failed)', ''],
    ['not JSON', '<html>'],
    ['a list', '[]'],
    ['code 200 without data', '{"code":200}'],
    ['a mistyped field', reply(entry('quit', { aid: 12 }))],
    ['a size that is not an integer', reply(entry('quit', { width: '12px' }))],
  ])('raises on %s before calling back, keeping what was filed', (_n, text) => {
    file(reply(entry('mainadmulti')));
    expect(() => file(text)).toThrow();
    expect(store.interstitialSlot?.param1).toBe('code-mainadmulti');
  });

  // Filing has no rollback: 'quit' is assigned before the height 'tall' makes the next entry
  // throw.
  it('files the entries before a bad one', () => {
    expect(() => file(reply(entry('quit'), entry('neirong5', { height: 'tall' })))).toThrow();
    expect(store.quitSlot).toBeDefined();
  });
});

describe('activation settings', () => {
  // The second reply has no data and changes nothing. The number 3 is read as the text '3', and an
  // absent copy text becomes the text 'null', not a null value.
  it('replaces the settings only when the reply has data', () => {
    parseAppConfigResponse(JSON.stringify({ data: { F_AdActiveSecond: 8, F_SetId: 3 } }), store);
    parseAppConfigResponse(JSON.stringify({ code: 200 }), store);
    expect(store.activationSettings).toMatchObject({ adActiveSecond: 8, setId: '3', copyText1: 'null' });
    expect(() => parseAppConfigResponse('nope', store)).toThrow();
    expect(store.activationSettings?.adActiveSecond).toBe(8);
  });

  // Unlike slot sizes, where '1334' is accepted, this field must be a JSON number.
  it('fails on a mistyped integer', () => {
    expect(() => readActivationAdSettings({ F_AdActiveSecond: '5' })).toThrow(TypeError);
  });
});
