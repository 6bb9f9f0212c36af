/*
 * Checks the recent destinations from entry text to stored list. An entry is either JSON or the
 * older comma-separated text; both decode to a title with coordinates, while encodeTravelEntry
 * writes JSON. Adding and clearing change the model's list and the device settings together, so
 * the tests compare app.travelHistory with what a newly loaded SettingsStore reads back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SettingsKeys, SettingsStore } from '../../platform/settings';
import { AppDataModel } from '../AppDataModel';
import { readTravelHistory } from '../startup/startupLoads';
import {
  addTravelHistory,
  clearTravelHistory,
  decodeTravelEntry,
  encodeTravelEntry,
  placeOfEntry,
} from './travelHistory';

// The settings are kept in localStorage, so entries stored by one test would otherwise be read by
// the next.
beforeEach(() => localStorage.clear());

/** What a restart reads back from the device's settings. */
const storedAfterRestart = async () => readTravelHistory(await SettingsStore.load());

const place = (title: string, latitude: number, longitude: number) => ({
  title,
  location: { latitude, longitude },
});

describe('recent destination entries', () => {
  // In an old entry the last two commas set off the coordinates and what stands before them is the
  // title: 北京站,东广场,39.9,116.4 gives 北京站,东广场 with 39.9 and 116.4. Text that starts like JSON but
  // does not parse is read the same way, so {坏的,1,2 keeps its brace in the title.
  it.each([
    [
      'a JSON entry',
      '{"title":"天安门","latitude":39.909187,"longitude":116.397451}',
      '天安门',
      39.909187,
      116.397451,
    ],
    [
      'a JSON entry with commas in its title',
      '{"title":"北京站,东广场","latitude":39.9,"longitude":116.4}',
      '北京站,东广场',
      39.9,
      116.4,
    ],
    ['an old entry', '天安门,39.909187,116.397451', '天安门', 39.909187, 116.397451],
    ['an old entry with commas in its title', '北京站,东广场,39.9,116.4', '北京站,东广场', 39.9, 116.4],
    ['an old entry whose coordinates are no numbers', '某地,北纬,东经', '某地', undefined, undefined],
    ['an old entry without coordinates', '某地', '某地', undefined, undefined],
    ['a text that only looks like JSON', '{坏的,1,2', '{坏的', 1, 2],
  ])('%s is read as its place', (_what, entry, title, latitude, longitude) => {
    // toEqual treats an undefined property like a missing one, so a decoder may leave the
    // coordinates out or set them to undefined.
    expect(decodeTravelEntry(entry)).toEqual({ title, latitude, longitude });
    expect(placeOfEntry(entry)).toEqual({ title, location: { latitude, longitude } });
  });

  it('a place with commas and quotes in its title comes back whole, numbers in their shortest form', () => {
    const entry = encodeTravelEntry(place('北京站,东广场 "出口"', 39.909187, 116.397451));
    expect(entry).toBe('{"title":"北京站,东广场 \\"出口\\"","latitude":39.909187,"longitude":116.397451}');
    expect(placeOfEntry(entry)).toEqual(place('北京站,东广场 "出口"', 39.909187, 116.397451));
  });
});

describe('addTravelHistory and clearTravelHistory', () => {
  it('choosing the same destination twice keeps one entry, moved to the front, and stores the list', async () => {
    const app = new AppDataModel();
    app.travelHistory = [];
    let notified = 0;
    app.addListener(() => notified++);
    const a = encodeTravelEntry(place('北京站,东广场', 39.9, 116.4));
    const b = encodeTravelEntry(place('天安门', 39.909187, 116.397451));
    await addTravelHistory(app, a);
    await addTravelHistory(app, b);
    // The list goes from [a] to [b, a] to [a, b]; the repeated choice still notifies, which makes
    // three calls in all.
    await addTravelHistory(app, a);
    expect(app.travelHistory).toEqual([a, b]);
    expect(notified).toBe(3);
    expect(await storedAfterRestart()).toEqual([a, b]);
  });

  it('an old entry of the same place gives way to the new form', async () => {
    const app = new AppDataModel();
    app.travelHistory = ['天安门,39.909187,116.397451', '北京站,东广场,39.9,116.4'];
    // Encoding the old entry's place gives JSON, a different text from the stored one, so the
    // duplicate can only be found by comparing places, not strings.
    const chosen = encodeTravelEntry(placeOfEntry('北京站,东广场,39.9,116.4'));
    await addTravelHistory(app, chosen);
    expect(app.travelHistory).toEqual([chosen, '天安门,39.909187,116.397451']);
  });

  it('starts a list when the model had none; clearing stores an empty list that a restart reads back', async () => {
    const app = new AppDataModel();
    expect(app.travelHistory).toBeNull();
    await addTravelHistory(app, encodeTravelEntry(place('西湖', 30.25, 120.13)));
    expect(await storedAfterRestart()).toHaveLength(1);
    await clearTravelHistory(app);
    expect(app.travelHistory).toEqual([]);
    expect(await storedAfterRestart()).toEqual([]);
    // Clearing stores the text [] instead of removing the key; readTravelHistory gives null when
    // no list is stored, so a restart can tell a cleared history from one that never existed.
    expect(localStorage.getItem(`CapacitorStorage.${SettingsKeys.travelHistory}`)).toBe('[]');
  });
});
