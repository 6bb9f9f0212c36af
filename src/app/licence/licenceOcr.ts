import type { ScanType } from '../../model/enums';

/** One recognised field of a licence photograph. */
export interface OcrWord {
  words?: string;
}

/** The recognised fields by their printed label ("姓名", "证号", ...). */
export type OcrWords = Record<string, OcrWord | undefined>;

/**
 * Reads a licence photograph. The recognition service is not wired in yet, so nothing is
 * recognised and the form keeps what it holds.
 */
export function recogniseLicenceImage(_picture: File, _kind: ScanType): Promise<OcrWords | null> {
  return Promise.resolve(null);
}
