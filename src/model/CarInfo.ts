import { columnValue, compact, readInt, readReal, readText, type FieldMap } from './recordFields';

/** A saved car (table `CarInfo`); cars belong to the device and are stored with uid 0. */
export interface CarInfo {
  id?: number | null;
  uid?: number | null;
  lsprefix?: string | null;
  lsnum?: string | null;
  frameno?: string | null;
  engineno?: string | null;
  /** JSON text of the plate type {"code", "name"}. */
  lstype?: string | null;
  logonTime?: string | null;
  violation?: string | null;
  violationCount?: number | null;
  violationScore?: number | null;
  violationPrice?: number | null;
}

export const carInfoColumns = [
  'id',
  'uid',
  'lsprefix',
  'lsnum',
  'frameno',
  'engineno',
  'lstype',
  'logonTime',
  'violation',
  'violationCount',
  'violationScore',
  'violationPrice',
] as const;

export function carInfoFromRow(m: FieldMap): CarInfo {
  return compact({
    id: readInt(m, 'id'),
    uid: readInt(m, 'uid'),
    lsprefix: readText(m, 'lsprefix'),
    lsnum: readText(m, 'lsnum'),
    frameno: readText(m, 'frameno'),
    engineno: readText(m, 'engineno'),
    lstype: readText(m, 'lstype'),
    logonTime: readText(m, 'logonTime'),
    violation: readText(m, 'violation'),
    violationCount: readInt(m, 'violationCount'),
    violationScore: readInt(m, 'violationScore'),
    violationPrice: readReal(m, 'violationPrice'),
  });
}

export function carInfoToRow(r: CarInfo): Record<(typeof carInfoColumns)[number], string | number | null> {
  return {
    id: columnValue(r.id),
    uid: columnValue(r.uid),
    lsprefix: columnValue(r.lsprefix),
    lsnum: columnValue(r.lsnum),
    frameno: columnValue(r.frameno),
    engineno: columnValue(r.engineno),
    lstype: columnValue(r.lstype),
    logonTime: columnValue(r.logonTime),
    violation: columnValue(r.violation),
    violationCount: columnValue(r.violationCount),
    violationScore: columnValue(r.violationScore),
    violationPrice: columnValue(r.violationPrice),
  };
}
