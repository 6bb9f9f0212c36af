/*
 * Requests one page of a subject's exam-point videos through callServer and lets readVideoPage
 * turn the reply's data into a page record; the caller picks the page number, while the page size
 * stays at 100.
 */
import type { RequestTicket } from '../lib/latest';
import { readVideoPage, type VideoPageRecord } from '../model/ExamVideoRecord';
import { callServer } from './callServer';

export const VIDEO_LIST_PATH = '/examination/driver/video/list';
export const VIDEO_PAGE_SIZE = 100;

/** One page of a subject's exam-point videos, or none when the request failed. */
export function fetchVideoPage(
  subject: number,
  pageNum: number,
  ticket?: RequestTicket,
): Promise<VideoPageRecord | undefined> {
  return callServer(
    VIDEO_LIST_PATH,
    new Map<string, unknown>([
      ['examinationSubject', subject],
      ['pageSize', VIDEO_PAGE_SIZE],
      ['pageNum', pageNum],
    ]),
    '获取视频列表失败',
    readVideoPage,
    { ticket },
  );
}
