import type { ValuationQuery } from '../../net/valuation';
import type { AppDataModel } from '../AppDataModel';

const MAX_MILEAGE = 60;

/** Mileage in 10,000 km: above 60 becomes "60". */
export function capMileage(text: string): string {
  return text !== '' && Number(text) > MAX_MILEAGE ? String(MAX_MILEAGE) : text;
}

/** The mileage sent: the whole number typed, at least 1. */
export function mileageToSend(text: string): string {
  const n = Number.parseInt(text, 10);
  return String(Number.isFinite(n) && n > 0 ? n : 1);
}

/** The checks of "开始估值", in order; the first that fails gives its toast. */
export function checkValuationInputs(
  model: AppDataModel,
  registrationDate: string | null,
  mileage: string,
): { ok: true; query: ValuationQuery } | { ok: false; message: string } {
  const type = model.valuation.chosenCarType;
  if (!type) return { ok: false, message: '请选择车型' };
  if (!registrationDate) return { ok: false, message: '请选择上牌时间' };
  if (mileage === '') return { ok: false, message: '请填写里程数' };
  // Checked before the payment: without a city the server has nothing to value for.
  const city = model.currentCity?.id;
  if (city === undefined || city === null) return { ok: false, message: '请选择上牌城市' };
  return {
    ok: true,
    query: { city, product: type.carId, date: registrationDate, mileage: mileageToSend(mileage) },
  };
}
