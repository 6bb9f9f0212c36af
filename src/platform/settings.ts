import { Preferences } from '@capacitor/preferences';

/** Keys of the key-value settings. */
export const SettingsKeys = {
  /** Truth value: the user allowed location use. */
  agreeLocation: 'AGREE_LOCATION',
  /** List of texts: recent destinations of the travel page. */
  travelHistory: 'TRAVEL_HISTORY',
  /** Text: JSON of the open-screen ad entry, or empty. */
  openScreenAd: 'openscreenad',
  /** Integer: Unix seconds when the app last went to the background (0 when consumed). */
  appLifecycleStatePaused: 'AppLifecycleStatePaused',
  /** Text: JSON list of the payments made and not yet used up by their service. */
  paidTickets: 'PAID_TICKETS',
} as const;

/** The storage under the store: the Preferences plug-in in the app, a map in some tests. */
export interface SettingsBackend {
  keys(): Promise<{ keys: string[] }>;
  get(o: { key: string }): Promise<{ value: string | null }>;
  set(o: { key: string; value: string }): Promise<void>;
  remove(o: { key: string }): Promise<void>;
}

const INT_RE = /^-?\d+$/;

/**
 * Key-value settings read from a cache loaded once; writes go to the cache and to storage.
 * Values are kept as text (integers in decimal, truth values as "true"/"false", lists as JSON)
 * so the native store holds plain strings. A stored value of the wrong kind reads as absent.
 */
export class SettingsStore {
  private readonly cache = new Map<string, string>();

  private constructor(private readonly backend: SettingsBackend) {}

  static async load(backend: SettingsBackend = Preferences): Promise<SettingsStore> {
    const store = new SettingsStore(backend);
    const { keys } = await backend.keys();
    const values = await Promise.all(keys.map((key) => backend.get({ key })));
    keys.forEach((key, i) => {
      const v = values[i]?.value;
      if (typeof v === 'string') store.cache.set(key, v);
    });
    return store;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  getString(key: string): string | undefined {
    return this.cache.get(key);
  }

  getInt(key: string): number | undefined {
    const v = this.cache.get(key);
    if (v === undefined || !INT_RE.test(v)) return undefined;
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.cache.get(key);
    return v === 'true' ? true : v === 'false' ? false : undefined;
  }

  /** A fresh copy; entries that are not texts are turned into texts. */
  getStringList(key: string): string[] | undefined {
    const v = this.cache.get(key);
    if (v === undefined) return undefined;
    try {
      const parsed: unknown = JSON.parse(v);
      return Array.isArray(parsed)
        ? parsed.map((e) => (typeof e === 'string' ? e : JSON.stringify(e)))
        : undefined;
    } catch {
      return undefined;
    }
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`${key} 需要整数`));
    return this.write(key, String(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? 'true' : 'false');
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, JSON.stringify([...value]));
  }

  async remove(key: string): Promise<void> {
    const old = this.cache.get(key);
    this.cache.delete(key);
    try {
      await this.backend.remove({ key });
    } catch (e) {
      if (old !== undefined) this.cache.set(key, old);
      throw e;
    }
  }

  private async write(key: string, value: string): Promise<void> {
    const old = this.cache.get(key);
    // Readers see the new value at once; a failed write puts the old one back.
    this.cache.set(key, value);
    try {
      await this.backend.set({ key, value });
    } catch (e) {
      if (old === undefined) this.cache.delete(key);
      else this.cache.set(key, old);
      throw e;
    }
  }
}

let shared: Promise<SettingsStore> | undefined;

/** The app's settings store, loaded on first use and kept. */
export function settingsStore(): Promise<SettingsStore> {
  shared ??= SettingsStore.load();
  shared.catch(() => (shared = undefined));
  return shared;
}
