/*
 * Fetches the traffic sign categories and single pages of signs, handing callServer the path, the
 * parameters, a failure text and the reader for the reply. Both results may be undefined, so
 * callers must cope with no reply.
 */
import type { RequestTicket } from '../lib/latest';
import {
  readSignCategoryReply,
  readSignPageReply,
  type SignCategoryReply,
  type SignPageReply,
} from '../model/TrafficSignRecord';
import { callServer } from './callServer';

export const SIGN_CATEGORIES_PATH = '/examination/driver/trafficSign/trafficIconList';
export const SIGN_LIST_PATH = '/examination/driver/trafficSign/list';
export const SIGN_PAGE_SIZE = 100;
/** The server-mode grid always lists this sign type (the traffic police hand signals). */
export const GRID_SIGN_TYPE = 2;

export function fetchSignCategories(): Promise<SignCategoryReply | undefined> {
  return callServer(SIGN_CATEGORIES_PATH, undefined, '获取交通标志分类列表失败', readSignCategoryReply);
}

/**
 * Callers choose only the page; size and sign type are fixed. Counting starts at 1 by default.
 */
export function fetchSignPage(pageNum = 1, ticket?: RequestTicket): Promise<SignPageReply | undefined> {
  return callServer(
    SIGN_LIST_PATH,
    new Map<string, unknown>([
      ['pageSize', SIGN_PAGE_SIZE],
      ['pageNum', pageNum],
      ['signTypeId', GRID_SIGN_TYPE],
    ]),
    '获取交通图标列表',
    readSignPageReply,
    { ticket },
  );
}
