// The app's enumerations. ClassStatus and ClassType are stored as numbers, so their member
// order is fixed; ClassTestType's numbers feed the list keys of the exam model.

function enumText(prefix: string, name: string): string {
  return `${prefix}.${name}`;
}

/** The learner's stage; also the current subject of the driving-test pages. */
export enum ClassStatus {
  none = 0,
  one = 1,
  two = 2,
  three = 3,
  four = 4,
}

export const classStatusLabels: Record<ClassStatus, string> = {
  [ClassStatus.none]: '未报名',
  [ClassStatus.one]: '科目一',
  [ClassStatus.two]: '科目二',
  [ClassStatus.three]: '科目三',
  [ClassStatus.four]: '科目四',
};

/** The member stored as `n`, or undefined when `n` is out of range. */
export function classStatusFromNumber(n: number | null | undefined): ClassStatus | undefined {
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 4 ? n : undefined;
}

/** Subject number used by Question, Chapter and Score rows: none counts as subject one. */
export function subjectNumber(s: ClassStatus | null | undefined): 1 | 2 | 3 | 4 {
  switch (s) {
    case ClassStatus.two:
      return 2;
    case ClassStatus.three:
      return 3;
    case ClassStatus.four:
      return 4;
    default:
      return 1;
  }
}

export function classStatusText(s: ClassStatus): string {
  return enumText('ClassStatus', ClassStatus[s]);
}

/** The licence's vehicle class. */
export enum ClassType {
  classTypeC1C2C3 = 0,
  classTypeA2B2 = 1,
  classTypeA1B3B1 = 2,
  classTypeDEF = 3,
}

export interface ClassTypeInfo {
  shortLabel: string;
  licences: string;
  code: 'C1' | 'A2' | 'A1' | 'D';
}

export const classTypeInfo: Record<ClassType, ClassTypeInfo> = {
  [ClassType.classTypeC1C2C3]: { shortLabel: '小车', licences: 'C1/C2/C3', code: 'C1' },
  [ClassType.classTypeA2B2]: { shortLabel: '货车', licences: 'A2/B2', code: 'A2' },
  [ClassType.classTypeA1B3B1]: { shortLabel: '客车', licences: 'A1/B3/B1', code: 'A1' },
  [ClassType.classTypeDEF]: { shortLabel: '摩托车', licences: 'D/E/F', code: 'D' },
};

export function classTypeLongLabel(t: ClassType): string {
  const i = classTypeInfo[t];
  return `${i.shortLabel}-${i.licences}`;
}

export function classTypeFromNumber(n: number | null | undefined): ClassType | undefined {
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 3 ? n : undefined;
}

export function classTypeText(t: ClassType): string {
  return enumText('ClassType', ClassType[t]);
}

/**
 * What the current question list holds. Members 4, 7 and 8 are list kinds that no screen
 * enters yet; their names are ours.
 */
export enum ClassTestType {
  normal = 0,
  chapter = 1,
  random = 2,
  wrong = 3,
  collect = 4,
  test = 5,
  testWrong = 6,
  todayCollect = 7,
  allWrong = 8,
}

/** Mode number used inside a list key: 0-5, later members give 0. */
export function listModeNumber(t: ClassTestType): number {
  return t <= ClassTestType.test ? t : 0;
}

export function classTestTypeText(t: ClassTestType): string {
  return enumText('ClassTestType', ClassTestType[t]);
}

/** How a question is presented on the answer page. */
export enum QuestionStatus {
  test = 'test',
  study = 'study',
}

export const questionStatusLabels: Record<QuestionStatus, string> = {
  [QuestionStatus.test]: '答题模式',
  [QuestionStatus.study]: '练习模式',
};

/** Lists of TestHomeModel that load page by page. */
export enum InfoChangeType {
  news = 'news',
  signs = 'signs',
  video = 'video',
}

/** The counted lists of the driving-test pages: the same members as InfoChangeType. */
export const ListKind = InfoChangeType;
export type ListKind = InfoChangeType;

/** The user's lists kept by AppDataModel. */
export enum UtilChangeType {
  addressInfo = 'addressInfo',
  carInfo = 'carInfo',
  driveLicense = 'driveLicense',
}

/** What the scan page photographs. */
export enum ScanType {
  drivingLicenseFront = 'drivingLicenseFront',
  carLicenseFront = 'carLicenseFront',
  carLicenseBack = 'carLicenseBack',
  carLicenseFrontInspect = 'carLicenseFrontInspect',
  carLicenseBackInspect = 'carLicenseBackInspect',
  insuranceInspect = 'insuranceInspect',
}

/** Level of the car chooser. */
export enum SelectCarType {
  brand = 'brand',
  serial = 'serial',
  type = 'type',
}

/** Outline of the dashed-border view. */
export enum BorderType {
  Circle = 'Circle',
  RRect = 'RRect',
  Rect = 'Rect',
  Oval = 'Oval',
}

const prefixes = {
  ClassStatus: 'ClassStatus',
  ClassType: 'ClassType',
  ClassTestType: 'ClassTestType',
  QuestionStatus: 'QuestionStatus',
  InfoChangeType: 'InfoChangeType',
  ScanType: 'ScanType',
  UtilChangeType: 'UtilChangeType',
  SelectCarType: 'SelectCarType',
  BorderType: 'BorderType',
} as const;

/** Text form of a string-valued member: "<Enumeration>.<member>". */
export function memberText(enumName: keyof typeof prefixes, member: string): string {
  return enumText(prefixes[enumName], member);
}
