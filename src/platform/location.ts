import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Emitter } from '../lib/events';

/** One location result of the plug-in: "city", "latitude", "longitude" and the like. */
export type LocationResult = Record<string, unknown>;

/** The map SDK's location plug-in. Results arrive as "locationResult" events tagged with the client's key. */
export interface LocationPlugin {
  startLocation(args: { pluginKey: string }): Promise<void>;
  stopLocation(args: { pluginKey: string }): Promise<void>;
  addListener(
    eventName: 'locationResult',
    handler: (event: LocationResult) => void,
  ): Promise<PluginListenerHandle>;
}

export const AmapLocation = registerPlugin<LocationPlugin>('AmapLocation', {
  web: () => import('./web/LocationWeb').then((m) => new m.LocationWeb()),
});

/** A client of the location plug-in: its key tags its requests and its results. */
export interface LocationClient {
  readonly pluginKey: string;
}

export function createLocationClient(): LocationClient {
  return { pluginKey: String(Date.now()) };
}

// One shared event subscription serves every client.
const results = new Emitter<LocationResult>();
let subscribed: Promise<PluginListenerHandle> | null = null;

function ensureSubscribed(): Promise<PluginListenerHandle> {
  subscribed ??= AmapLocation.addListener('locationResult', (e) => results.emit(e));
  return subscribed;
}

/** The results meant for this client, with the key taken out. Gives the unsubscribe call. */
export function locationStream(client: LocationClient, onResult: (r: LocationResult) => void): () => void {
  void ensureSubscribed();
  return results.on((event) => {
    if (event.pluginKey !== client.pluginKey) return;
    const { pluginKey: _key, ...rest } = event;
    onResult(rest);
  });
}

export async function startLocationUpdates(client: LocationClient): Promise<void> {
  await ensureSubscribed();
  await AmapLocation.startLocation({ pluginKey: client.pluginKey });
}

export async function stopLocationUpdates(client: LocationClient): Promise<void> {
  await AmapLocation.stopLocation({ pluginKey: client.pluginKey });
}
