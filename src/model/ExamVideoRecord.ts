import { defineRecord, int, list, real, text, type RecordOf } from './defineRecord';

/** One exam-point video of subject two or three. */
export const ExamVideoRecord = defineRecord('video', {
  id: int({ check: true }),
  examinationSubject: int({ check: true }),
  videoName: text(),
  videoDesc: text(),
  videoUrl: text(),
  videoPic: text(),
  archiveUrl: text({ check: true }),
  playCount: int(),
  /** A fraction: 1 is 100 %. */
  passRate: real(),
  sort: int({ check: true }),
});
export type ExamVideoRecord = RecordOf<typeof ExamVideoRecord>;

export const readExamVideoRecord = ExamVideoRecord.fromJson;

/** One page of a subject's videos; an absent "data" gives a page with every field empty. */
export const VideoPageRecord = defineRecord('video page', {
  per_page: int({ check: true }),
  total: int(),
  last_page: int({ check: true }),
  currentPage: int(),
  data: list((item) => ExamVideoRecord.fromJson(item))(),
});
export type VideoPageRecord = RecordOf<typeof VideoPageRecord>;

export const readVideoPage = VideoPageRecord.fromJson;

/** "通过率86%" for 0.856; an absent rate counts as 0. */
export function passRateText(v: ExamVideoRecord): string {
  // Rounds the decimal the server wrote: 0.575 × 100 is 57.49999… in binary and would show 57.
  const percent = Number(((v.passRate ?? 0) * 100).toPrecision(12));
  return `通过率${Math.round(percent)}%`;
}

/** The play count as a whole number, 0 when absent. */
export function playCountText(v: ExamVideoRecord): string {
  return String(v.playCount ?? 0);
}

/** "1520观看". */
export function playCountLabel(v: ExamVideoRecord): string {
  return `${playCountText(v)}观看`;
}
