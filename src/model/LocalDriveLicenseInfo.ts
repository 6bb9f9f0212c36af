export interface LocalDriveLicenseInfo {
  id?: number | null;
}
