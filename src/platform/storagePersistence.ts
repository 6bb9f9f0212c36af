import { log } from '../lib/log';

/**
 * Asks the browser to keep this origin's storage (the database, the settings) under storage
 * pressure instead of evicting it. Gives whether it is kept; where the browser has no such
 * request (or on a device's own storage) there is nothing to ask.
 */
export async function requestPersistentStorage(): Promise<boolean> {
  const storage = globalThis.navigator?.storage;
  if (!storage?.persist) return false;
  try {
    if (await storage.persisted()) return true;
    const kept = await storage.persist();
    log('persistent storage', kept);
    return kept;
  } catch (e) {
    log('persistent storage request failed', e);
    return false;
  }
}
