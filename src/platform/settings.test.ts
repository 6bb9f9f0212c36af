/*
 * Checks the settings store at both its layers: the cache that its getters read and the storage
 * beneath. All but the last case use the Preferences plug-in, and a second SettingsStore.load
 * plays an app restart, because each load fills a new cache from storage. The last case passes in
 * a backend of its own whose writes fail.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { SettingsKeys, SettingsStore, type SettingsBackend } from './settings';

// In a browser environment Preferences keeps its entries in localStorage, so without this they
// would carry over into the next case.
beforeEach(() => localStorage.clear());

describe('key-value settings', () => {
  it.each([
    {
      kind: 'text',
      write: (s: SettingsStore) => s.setString(SettingsKeys.openScreenAd, '{"a":1}'),
      read: (s: SettingsStore) => s.getString(SettingsKeys.openScreenAd),
      value: '{"a":1}',
    },
    {
      kind: 'integer',
      write: (s: SettingsStore) => s.setInt(SettingsKeys.appLifecycleStatePaused, 1_700_000_000),
      read: (s: SettingsStore) => s.getInt(SettingsKeys.appLifecycleStatePaused),
      value: 1_700_000_000,
    },
    {
      kind: 'truth value',
      write: (s: SettingsStore) => s.setBool(SettingsKeys.agreeLocation, false),
      // False is the telling value here: it must come back as false, not as undefined, which means
      // absent.
      read: (s: SettingsStore) => s.getBool(SettingsKeys.agreeLocation),
      value: false,
    },
    {
      kind: 'list of texts',
      write: (s: SettingsStore) => s.setStringList(SettingsKeys.travelHistory, ['天安门', '"引号"']),
      read: (s: SettingsStore) => s.getStringList(SettingsKeys.travelHistory),
      value: ['天安门', '"引号"'],
    },
  ])('a $kind reads back at once and from a store loaded after a restart', async ({ write, read, value }) => {
    const first = await SettingsStore.load();
    expect(read(first)).toBeUndefined();
    await write(first);
    expect(read(first)).toEqual(value);
    // The read before this one is answered by the first store's cache; this one succeeds only if
    // the write reached storage.
    expect(read(await SettingsStore.load())).toEqual(value);
  });

  // Every getter reads the same text. "12" is valid JSON but no array, so it gives no list; in
  // [1,"a",null] the entries 1 and null become the texts "1" and "null".
  it.each([
    { stored: 'abc', int: undefined, bool: undefined, list: undefined },
    { stored: '12', int: 12, bool: undefined, list: undefined },
    { stored: 'true', int: undefined, bool: true, list: undefined },
    { stored: '[1,"a",null]', int: undefined, bool: undefined, list: ['1', 'a', 'null'] },
    { stored: '{"not":"list"}', int: undefined, bool: undefined, list: undefined },
  ])(
    'stored text $stored reads as integer $int, truth value $bool, list $list',
    async ({ stored, int, bool, list }) => {
      // Must come before the load: a store already loaded would not notice a value written past
      // it.
      await Preferences.set({ key: 'K', value: stored });
      const s = await SettingsStore.load();
      expect([s.getString('K'), s.getInt('K'), s.getBool('K'), s.getStringList('K')]).toEqual([
        stored,
        int,
        bool,
        list,
      ]);
    },
  );

  it('hands out copies of lists and keeps its own copy of what it was given', async () => {
    const s = await SettingsStore.load();
    const given = ['a'];
    await s.setStringList(SettingsKeys.travelHistory, given);
    // The list was turned into JSON when it was set, so "b" reaches only the caller's array; "c"
    // lands in an array parsed for that one read.
    given.push('b');
    s.getStringList(SettingsKeys.travelHistory)!.push('c');
    expect(s.getStringList(SettingsKeys.travelHistory)).toEqual(['a']);
  });

  it('removes a key from the cache and the storage', async () => {
    const s = await SettingsStore.load();
    await s.setBool(SettingsKeys.agreeLocation, true);
    await s.remove(SettingsKeys.agreeLocation);
    expect(s.containsKey(SettingsKeys.agreeLocation)).toBe(false);
    expect((await SettingsStore.load()).getBool(SettingsKeys.agreeLocation)).toBeUndefined();
  });

  it('keeps the old value when the storage refuses a write', async () => {
    const data = new Map<string, string>([['K', 'old']]);
    const failing: SettingsBackend = {
      keys: async () => ({ keys: [...data.keys()] }),
      get: async ({ key }) => ({ value: data.get(key) ?? null }),
      set: async () => {
        throw new Error('QuotaExceededError');
      },
      remove: async () => undefined,
    };
    const s = await SettingsStore.load(failing);
    await expect(s.setString('K', 'new')).rejects.toThrow('QuotaExceededError');
    await expect(s.setInt('N', 1)).rejects.toThrow();
    // Both writes entered the cache before the backend refused them. "K" gets "old" back, while
    // "N", which had no earlier value, is deleted again.
    expect([s.getString('K'), s.containsKey('N')]).toEqual(['old', false]);
    // Rejected before the backend is reached, hence a TypeError and not the quota error.
    await expect(s.setInt('N', 1.5)).rejects.toThrow(TypeError);
  });
});
