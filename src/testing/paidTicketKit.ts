// The store of unused payments over a settings storage of the test's own, which a "restart"
// reads back as the app does at start. Not a test itself.
import { PaidTicketStore, setPaidTicketStore } from '../app/pay/paidTickets';
import { SettingsStore, type SettingsBackend } from '../platform/settings';

export function memorySettingsBackend(): SettingsBackend & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    keys: async () => ({ keys: [...values.keys()] }),
    get: async ({ key }) => ({ value: values.get(key) ?? null }),
    set: async ({ key, value }) => void values.set(key, value),
    remove: async ({ key }) => void values.delete(key),
  };
}

/** A store made the app's, over `backend`; each call is a fresh start reading what was stored. */
export function restartPaidTickets(backend: SettingsBackend): PaidTicketStore {
  let loaded: Promise<SettingsStore> | null = null;
  const store = new PaidTicketStore(() => (loaded ??= SettingsStore.load(backend)));
  setPaidTicketStore(store);
  return store;
}
