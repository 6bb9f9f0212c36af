/*
 * Turns browser geolocation into "locationResult" events and maps the browser's permission answers
 * onto the plug-in's statuses. A started watch keeps reporting fixes or errors under its plug-in
 * key until it is stopped. The permission class shares no state with the watches and reads the
 * browser afresh on each call.
 */
import { WebPlugin } from '@capacitor/core';
import type { LocationPlugin, LocationResult } from '../location';
import type { PermissionPlugin, PermissionStatus } from '../locationPermission';
import { nearestCity } from './cityCentres';

/** Browser side of the location plug-in: the geolocation API, with the city looked up locally. */
export class LocationWeb extends WebPlugin implements Omit<LocationPlugin, 'addListener'> {
  /**
   * Browser watch id by plug-in key; an entry exists only while that watch runs.
   */
  private readonly watches = new Map<string, number>();

  async startLocation({ pluginKey }: { pluginKey: string }): Promise<void> {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    // A second start for a running key is ignored; a second watch would overwrite the first id,
    // which could then no longer be cleared.
    if (!geo || this.watches.has(pluginKey)) return;
    const id = geo.watchPosition(
      (pos) => this.notifyListeners('locationResult', positionResult(pluginKey, pos)),
      (err) =>
        this.notifyListeners('locationResult', {
          pluginKey,
          errorCode: err.code,
          errorInfo: err.message,
        } satisfies LocationResult),
      { enableHighAccuracy: true, maximumAge: 10_000, timeout: 30_000 },
    );
    this.watches.set(pluginKey, id);
  }

  async stopLocation({ pluginKey }: { pluginKey: string }): Promise<void> {
    const id = this.watches.get(pluginKey);
    if (id === undefined) return;
    this.watches.delete(pluginKey);
    navigator.geolocation?.clearWatch(id);
  }
}

function positionResult(pluginKey: string, pos: GeolocationPosition): LocationResult {
  const { latitude, longitude, accuracy } = pos.coords;
  // A position with no listed city within 120 km leaves province and city out of the result;
  // 39.95, 116.40 lies about 4.5 km from the Beijing centre and gets 北京市 for both.
  const city = nearestCity(latitude, longitude);
  return {
    pluginKey,
    latitude,
    longitude,
    accuracy,
    locationTime: String(pos.timestamp),
    ...(city ? { province: city.province, city: city.city } : {}),
  };
}

/** Browser side of the permission plug-in for the location permission. */
export class PermissionsWeb extends WebPlugin implements PermissionPlugin {
  async checkPermission(): Promise<{ status: PermissionStatus }> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return { status: 'restricted' };
    try {
      const s = await navigator.permissions.query({ name: 'geolocation' });
      // The browser's "prompt" state becomes "denied", meaning it can still be asked; its "denied"
      // becomes "permanentlyDenied".
      return {
        status: s.state === 'granted' ? 'granted' : s.state === 'denied' ? 'permanentlyDenied' : 'denied',
      };
    } catch {
      // Also reached when the browser has no permissions API, since the failed property access
      // throws inside the try.
      return { status: 'denied' };
    }
  }

  async requestPermissions(): Promise<{ statuses: Record<string, PermissionStatus> }> {
    const status = await askForPosition();
    return { statuses: { location: status } };
  }
}

// The browser asks the user when the page first wants a position.
function askForPosition(): Promise<PermissionStatus> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) return Promise.resolve('restricted');
  return new Promise((resolve) => {
    // Any error but a refusal, such as a timeout, counts as granted; a cached position up to a
    // minute old is enough.
    geo.getCurrentPosition(
      () => resolve('granted'),
      // Once refused, a page cannot ask again: the user must change it in the browser.
      (err) => resolve(err.code === err.PERMISSION_DENIED ? 'permanentlyDenied' : 'granted'),
      { timeout: 30_000, maximumAge: 60_000 },
    );
  });
}
