import { columnValue, compact, readInt, readIntFlag, readReal, type FieldMap } from './recordFields';

/** The per-user study record, one `LocalInfo` row per user id. */
export interface LocalInfo {
  uid?: number | null;
  /** The user accepted the user agreement and privacy policy. */
  readAggrement?: boolean | null;
  classStatus?: number | null;
  classType?: number | null;
  classOneTotal?: number | null;
  classFourTotal?: number | null;
  classOneAverageScore?: number | null;
  classOneHighScore?: number | null;
  classOneTestNumPass?: number | null;
  classOneTestNum?: number | null;
  classOneLeft?: number | null;
  classFourAverageScore?: number | null;
  classFourHighScore?: number | null;
  classFourTestNumPass?: number | null;
  classFourTestNum?: number | null;
  classFourLeft?: number | null;
  classOneProgress?: number | null;
  classFourProgress?: number | null;
}

export const localInfoColumns = [
  'uid',
  'readAggrement',
  'classStatus',
  'classType',
  'classOneTotal',
  'classFourTotal',
  'classOneAverageScore',
  'classOneHighScore',
  'classOneTestNumPass',
  'classOneTestNum',
  'classOneLeft',
  'classFourAverageScore',
  'classFourHighScore',
  'classFourTestNumPass',
  'classFourTestNum',
  'classFourLeft',
  'classOneProgress',
  'classFourProgress',
] as const;

export function localInfoFromRow(m: FieldMap): LocalInfo {
  return compact({
    uid: readInt(m, 'uid'),
    readAggrement: readIntFlag(m, 'readAggrement'),
    classStatus: readInt(m, 'classStatus'),
    classType: readInt(m, 'classType'),
    classOneTotal: readInt(m, 'classOneTotal'),
    classFourTotal: readInt(m, 'classFourTotal'),
    classOneAverageScore: readReal(m, 'classOneAverageScore'),
    classOneHighScore: readReal(m, 'classOneHighScore'),
    classOneTestNumPass: readInt(m, 'classOneTestNumPass'),
    classOneTestNum: readInt(m, 'classOneTestNum'),
    classOneLeft: readInt(m, 'classOneLeft'),
    classFourAverageScore: readReal(m, 'classFourAverageScore'),
    classFourHighScore: readReal(m, 'classFourHighScore'),
    classFourTestNumPass: readInt(m, 'classFourTestNumPass'),
    classFourTestNum: readInt(m, 'classFourTestNum'),
    classFourLeft: readInt(m, 'classFourLeft'),
    classOneProgress: readInt(m, 'classOneProgress'),
    classFourProgress: readInt(m, 'classFourProgress'),
  });
}

export function localInfoToRow(r: LocalInfo): Record<(typeof localInfoColumns)[number], number | null> {
  const flag = r.readAggrement;
  return {
    uid: columnValue(r.uid),
    readAggrement: flag === undefined || flag === null ? null : flag ? 1 : 0,
    classStatus: columnValue(r.classStatus),
    classType: columnValue(r.classType),
    classOneTotal: columnValue(r.classOneTotal),
    classFourTotal: columnValue(r.classFourTotal),
    classOneAverageScore: columnValue(r.classOneAverageScore),
    classOneHighScore: columnValue(r.classOneHighScore),
    classOneTestNumPass: columnValue(r.classOneTestNumPass),
    classOneTestNum: columnValue(r.classOneTestNum),
    classOneLeft: columnValue(r.classOneLeft),
    classFourAverageScore: columnValue(r.classFourAverageScore),
    classFourHighScore: columnValue(r.classFourHighScore),
    classFourTestNumPass: columnValue(r.classFourTestNumPass),
    classFourTestNum: columnValue(r.classFourTestNum),
    classFourLeft: columnValue(r.classFourLeft),
    classOneProgress: columnValue(r.classOneProgress),
    classFourProgress: columnValue(r.classFourProgress),
  };
}
