import { columnValue, compact, readInt, readRequiredText, type FieldMap } from './recordFields';

/** A saved driving licence (table `LocalDriveLicenseInfo`, stored with uid 0). */
export interface LocalDriveLicenseInfo {
  id?: number | null;
  uid?: number | null;
  /** Holder's name. */
  name?: string | null;
  licensenumber?: string | null;
  /** File number of the licence. */
  licenseid?: string | null;
  /** Points deducted in the current period. */
  score?: number | null;
}

/** The name the licence pages use for the same record. */
export type DriverLicenseRecord = LocalDriveLicenseInfo;

export const driveLicenseColumns = ['id', 'uid', 'name', 'licensenumber', 'licenseid', 'score'] as const;

export function driveLicenseFromRow(m: FieldMap): LocalDriveLicenseInfo {
  return compact({
    id: readInt(m, 'id'),
    uid: readInt(m, 'uid'),
    name: readRequiredText(m, 'name'),
    licensenumber: readRequiredText(m, 'licensenumber'),
    licenseid: readRequiredText(m, 'licenseid'),
    score: readInt(m, 'score'),
  });
}

export function driveLicenseToRow(
  r: LocalDriveLicenseInfo,
): Record<(typeof driveLicenseColumns)[number], string | number | null> {
  return {
    id: columnValue(r.id),
    uid: columnValue(r.uid),
    name: columnValue(r.name),
    licensenumber: columnValue(r.licensenumber),
    licenseid: columnValue(r.licenseid),
    score: columnValue(r.score),
  };
}
