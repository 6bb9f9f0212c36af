import { isStorageFull } from '../db/sqlTypes';
import { showToast } from '../lib/toast';

export const STORAGE_FULL_TEXT = '存储空间不足，请清理后重试';

/** A write the user asked for failed on a full disk: tells them so. True when it was that. */
export function reportStorageFull(e: unknown): boolean {
  if (!isStorageFull(e)) return false;
  showToast(STORAGE_FULL_TEXT);
  return true;
}
