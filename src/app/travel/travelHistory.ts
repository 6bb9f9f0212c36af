import type { PoiResult } from '../../model/PoiResult';
import { settingsStore, SettingsKeys } from '../../platform/settings';
import type { AppDataModel } from '../AppDataModel';

/** A recent destination: its title and, when known, its coordinates. */
export interface TravelEntry {
  title: string;
  latitude?: number;
  longitude?: number;
}

/** A real number written as text, or nothing when the text is none. */
function realOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

const realIn = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/**
 * Reads a stored entry. Entries are JSON texts; older ones are "title,latitude,longitude",
 * where a title may hold commas, so the last two fields are the coordinates.
 */
export function decodeTravelEntry(entry: string): TravelEntry {
  if (entry.startsWith('{')) {
    try {
      const v: unknown = JSON.parse(entry);
      if (v !== null && typeof v === 'object' && typeof (v as { title?: unknown }).title === 'string') {
        const o = v as Record<string, unknown>;
        return { title: o.title as string, latitude: realIn(o.latitude), longitude: realIn(o.longitude) };
      }
    } catch {
      // Not JSON after all: read it as the old form.
    }
  }
  const parts = entry.split(',');
  if (parts.length < 3) return { title: parts[0] ?? '', latitude: realOf(parts[1]) };
  return {
    title: parts.slice(0, -2).join(','),
    latitude: realOf(parts[parts.length - 2]),
    longitude: realOf(parts[parts.length - 1]),
  };
}

/** The stored text of a place: its title and coordinates as JSON, numbers in their shortest form. */
export function encodeTravelEntry(place: PoiResult): string {
  return JSON.stringify({
    title: place.title ?? '',
    latitude: place.location?.latitude ?? null,
    longitude: place.location?.longitude ?? null,
  });
}

/** The place a recent destination stands for. */
export function placeOfEntry(entry: string): PoiResult {
  const { title, latitude, longitude } = decodeTravelEntry(entry);
  return { title, location: { latitude, longitude } };
}

const samePlace = (a: TravelEntry, b: TravelEntry) =>
  a.title === b.title && a.latitude === b.latitude && a.longitude === b.longitude;

async function storeHistory(model: AppDataModel): Promise<void> {
  await (await settingsStore()).setStringList(SettingsKeys.travelHistory, model.travelHistory ?? []);
}

/**
 * Puts the entry at the front of the recent destinations, dropping every other entry of the
 * same place (in either stored form), stores the list and notifies.
 */
export async function addTravelHistory(model: AppDataModel, entry: string): Promise<void> {
  const place = decodeTravelEntry(entry);
  const rest = (model.travelHistory ?? []).filter(
    (e) => e !== entry && !samePlace(decodeTravelEntry(e), place),
  );
  model.travelHistory = [entry, ...rest];
  model.notifyListeners();
  await storeHistory(model);
}

/** Empties the recent destinations, stores the empty list and notifies. */
export async function clearTravelHistory(model: AppDataModel): Promise<void> {
  model.travelHistory = [];
  model.notifyListeners();
  await storeHistory(model);
}
