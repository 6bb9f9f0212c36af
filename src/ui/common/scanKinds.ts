/*
 * Holds the texts and marker position the scan page shows for each kind of document, looked up by
 * ScanType.
 */
import { ScanType } from '../../model/enums';

export type MarkerBox = 'seal' | 'barcode';

export interface ScanKindView {
  title: string;
  /** The hint under the frame; without one the page shows no overlay at all. */
  hint?: string;
  marker?: MarkerBox;
}

const SEAL_LICENCE = '请将行驶证主页置于此区域\n并对齐左下方发证机关印章';
const BARCODE_LICENCE = '请将行驶证副页置于此区域\n并对齐右下方条形码';

/**
 * Being a Record over ScanType, the table fails type checking if a kind lacks an entry. The
 * insurance policy has neither hint nor marker, so it gets no overlay.
 */
export const SCAN_KINDS: Record<ScanType, ScanKindView> = {
  [ScanType.drivingLicenseFront]: {
    title: '扫描驾驶证正本',
    hint: '请将驾驶证主页置于此区域\n并对齐左下方发证机关印章',
    marker: 'seal',
  },
  [ScanType.carLicenseFront]: { title: '扫描行驶证正本', hint: SEAL_LICENCE, marker: 'seal' },
  [ScanType.carLicenseBack]: { title: '扫描行驶证副本', hint: BARCODE_LICENCE, marker: 'barcode' },
  [ScanType.carLicenseFrontInspect]: { title: '行驶证正本正面', hint: SEAL_LICENCE, marker: 'seal' },
  [ScanType.carLicenseBackInspect]: { title: '行驶证副本正面', hint: BARCODE_LICENCE, marker: 'barcode' },
  [ScanType.insuranceInspect]: { title: '交强险保单副本' },
};
