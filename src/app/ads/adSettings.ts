import { SettingsKeys, settingsStore } from '../../platform/settings';

/** The two key-value settings of the ad logic. */
export const OPEN_SCREEN_AD_KEY = SettingsKeys.openScreenAd;
export const PAUSED_AT_KEY = SettingsKeys.appLifecycleStatePaused;

export interface AdSettingsStore {
  getText(key: string): Promise<string | null>;
  setText(key: string, value: string): Promise<void>;
}

// The app's settings store keeps every value as text, integers in decimal.
const preferencesStore: AdSettingsStore = {
  async getText(key) {
    return (await settingsStore()).getString(key) ?? null;
  },
  async setText(key, value) {
    await (await settingsStore()).setString(key, value);
  },
};

let store: AdSettingsStore = preferencesStore;

/** Tests hand in a memory store. */
export function setAdSettingsStore(s: AdSettingsStore | null): void {
  store = s ?? preferencesStore;
}

export function memorySettingsStore(): AdSettingsStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    async getText(key) {
      return values.get(key) ?? null;
    },
    async setText(key, value) {
      values.set(key, value);
    },
  };
}

export function storeOpenScreenAdJson(text: string): Promise<void> {
  return store.setText(OPEN_SCREEN_AD_KEY, text);
}

/** Unix seconds at which the app last went to the background; 0 once consumed. */
export async function readPausedAt(): Promise<number | null> {
  const t = await store.getText(PAUSED_AT_KEY);
  if (t === null || t === '') return null;
  const n = Number.parseInt(t, 10);
  return Number.isFinite(n) ? n : null;
}

export function writePausedAt(seconds: number): Promise<void> {
  return store.setText(PAUSED_AT_KEY, String(seconds));
}
