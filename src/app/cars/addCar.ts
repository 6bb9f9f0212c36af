import { showToast } from '../../lib/toast';
import { isBlank } from '../../lib/textInput';
import type { CarInfo } from '../../model/CarInfo';
import { playRewardedVideoAd } from '../ads/rewardVideo';
import type { AppDataModel } from '../AppDataModel';
import type { CarFormFill } from './carOcr';
import { loadPlateTypes, setPlatePrefix, setPlateType } from './plateTypes';
import { plateTypeFromColumn, queryCarViolations, requirePlateType } from './violations';

/** The car form's texts, as typed. */
export interface CarFields {
  lsnum: string;
  frameno: string;
  engineno: string;
  logonTime: string;
}

/** The toasts of the empty fields, in the order they are checked. */
export const CAR_FIELD_CHECKS: readonly [keyof CarFields, string][] = [
  ['lsnum', '请输入车牌号'],
  ['frameno', '请输入车架号'],
  ['engineno', '请输入发动机号'],
  ['logonTime', '请输入注册日期'],
];

export function carFieldsOf(car?: CarInfo | null): CarFields {
  return {
    lsnum: car?.lsnum ?? '',
    frameno: car?.frameno ?? '',
    engineno: car?.engineno ?? '',
    logonTime: car?.logonTime ?? '',
  };
}

/**
 * The add-car page's set-up: starts loading the plate types; an edited car's prefix, and its
 * plate type when it has one, become current.
 */
export function initAddCarPage(model: AppDataModel, car?: CarInfo | null): Promise<void> {
  const loading = loadPlateTypes(model);
  if (car) {
    setPlatePrefix(model, car.lsprefix ?? '', false);
    const type = plateTypeFromColumn(car.lstype);
    if (type) setPlateType(model, type);
    else model.notifyListeners();
  }
  return loading;
}

/** The form with a licence reading put in; fields the reading lacks keep their text. */
export function withCarFill(fields: CarFields, fill: CarFormFill): CarFields {
  const next = { ...fields };
  for (const key of ['lsnum', 'frameno', 'engineno', 'logonTime'] as const) {
    const v = fill[key];
    if (v !== undefined) next[key] = v;
  }
  return next;
}

/**
 * "保存并查询违章": checks the fields, waits for the reward video, then queries the violations,
 * which opens the details page in place of the form and stores the car. True once it was sent.
 */
export async function submitCar(
  model: AppDataModel,
  fields: CarFields,
  carId?: number | null,
): Promise<boolean> {
  for (const [key, message] of CAR_FIELD_CHECKS) {
    if (isBlank(fields[key])) {
      showToast(message);
      return false;
    }
  }
  // No video for a car that could not be stored.
  if (!requirePlateType(model)) return false;
  if ((await playRewardedVideoAd()) !== true) return false;
  return queryCarViolations(model, fields.lsnum, fields.frameno, fields.engineno, fields.logonTime, {
    carId: carId ?? null,
    replacePage: true,
  });
}
