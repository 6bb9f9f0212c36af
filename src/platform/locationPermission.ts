import { registerPlugin } from '@capacitor/core';

export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** The permission plug-in, as far as the location permission goes. */
export interface PermissionPlugin {
  checkPermission(args: { permission: 'location' }): Promise<{ status: PermissionStatus }>;
  requestPermissions(args: {
    permissions: 'location'[];
  }): Promise<{ statuses: Record<string, PermissionStatus> }>;
}

export const Permissions = registerPlugin<PermissionPlugin>('Permissions', {
  web: () => import('./web/LocationWeb').then((m) => new m.PermissionsWeb()),
});

export async function locationPermissionGranted(): Promise<boolean> {
  return (await Permissions.checkPermission({ permission: 'location' })).status === 'granted';
}

/** Asks the system for the location permission; gives the status it answered. */
export async function requestLocationPermission(): Promise<PermissionStatus> {
  const { statuses } = await Permissions.requestPermissions({ permissions: ['location'] });
  return statuses.location ?? 'denied';
}
