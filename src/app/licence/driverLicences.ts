import { showToast } from '../../lib/toast';
import { isBlank } from '../../lib/textInput';
import { UtilChangeType } from '../../model/enums';
import type { LicenceScoreRecord } from '../../model/LicenceScoreRecord';
import type { DriverLicenseRecord } from '../../model/LocalDriveLicenseInfo';
import { tellFailure } from '../../lib/notice';
import { fetchDriverLicenceScore, LICENCE_LOOKUP_FAILED_TEXT } from '../../net/violation';
import type { AppDataModel } from '../AppDataModel';
import { deviceDao } from '../deviceDao';

/** The rows of "SELECT * FROM LocalDriveLicenseInfo WHERE uid = ?1", in table order. */
export function findDriverLicensesByUid(uid: number): Promise<DriverLicenseRecord[]> {
  return deviceDao().findDriverLicensesByUid(uid);
}

/** The device's licences (uid 0) in query order; bumps the licence counter, which notifies. */
export async function refreshDriverLicenseList(model: AppDataModel): Promise<void> {
  const rows = await findDriverLicensesByUid(0);
  model.licenceList = [...rows];
  model.bumpCounter(UtilChangeType.driveLicense);
}

export interface LicenceFields {
  name: string;
  licensenumber: string;
  /** File number of the licence. */
  licenseid: string;
}

/**
 * Looks the licence's points up and stores it: the edited row, else the listed licence with the
 * same number, is updated; otherwise a row is inserted. A lookup without points stores nothing
 * and fails with the text to tell.
 */
export async function saveDriverLicence(
  model: AppDataModel,
  fields: LicenceFields,
  editedId?: number | null,
): Promise<LicenceScoreRecord> {
  let points: LicenceScoreRecord;
  try {
    points = await fetchDriverLicenceScore(fields.licensenumber, fields.licenseid);
  } catch (e) {
    await refreshDriverLicenseList(model);
    throw e;
  }
  const id = editedId ?? model.licenceList.find((l) => l.licensenumber === fields.licensenumber)?.id ?? null;
  const record: DriverLicenseRecord = { id, uid: 0, ...fields, score: points.score ?? null };
  const dao = deviceDao();
  if (id === null) await dao.insertDriverLicence(record);
  else await dao.updateDriverLicence(record);
  await refreshDriverLicenseList(model);
  return points;
}

export async function deleteDriverLicence(model: AppDataModel, licence: DriverLicenseRecord): Promise<void> {
  await deviceDao().deleteDriverLicence(licence);
  await refreshDriverLicenseList(model);
}

/** The toasts of the empty fields, in the order they are checked. */
export const LICENCE_FIELD_CHECKS: readonly [keyof LicenceFields, string][] = [
  ['name', '请输入姓名'],
  ['licensenumber', '请输入驾驶证号'],
  ['licenseid', '请输入档案编号'],
];

export { LICENCE_LOOKUP_FAILED_TEXT };

/**
 * The licence page's "保存并查询": checks the fields, waits for the reward video, then looks the
 * points up and stores the licence. True when it was stored.
 */
export async function submitDriverLicence(
  model: AppDataModel,
  fields: LicenceFields,
  editedId?: number | null,
): Promise<boolean> {
  for (const [key, message] of LICENCE_FIELD_CHECKS) {
    if (isBlank(fields[key])) {
      showToast(message);
      return false;
    }
  }
  // The ad code is not needed at start-up, where this module is loaded.
  const { playRewardedVideoAd } = await import('../ads/rewardVideo');
  if ((await playRewardedVideoAd()) !== true) return false;
  try {
    await saveDriverLicence(model, fields, editedId);
    return true;
  } catch (e) {
    // One notice: the server's reason when it gave one; what was typed stays in the form.
    tellFailure(e, LICENCE_LOOKUP_FAILED_TEXT);
    return false;
  }
}

/** Points a licence holds in a period. */
export const LICENCE_POINTS = 12;

/** The points left as the list shows them; "- -" for a score that is missing or out of range. */
export function pointsLeftText(score: number | null | undefined): string {
  if (typeof score !== 'number' || !Number.isInteger(score) || score < 0 || score > LICENCE_POINTS)
    return '- -';
  return `${LICENCE_POINTS - score}分`;
}
