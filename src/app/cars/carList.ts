import { UtilChangeType } from '../../model/enums';
import type { CarInfo } from '../../model/CarInfo';
import type { AppDataModel } from '../AppDataModel';
import { deviceDao } from '../deviceDao';

/** The rows of "SELECT * FROM CarInfo WHERE uid = ?1", in table order. */
export function queryCarsByUid(uid: number): Promise<CarInfo[]> {
  return deviceDao().queryCarsByUid(uid);
}

/** The device's cars (uid 0) in query order; bumps the car counter, which notifies. */
export async function reloadCarList(model: AppDataModel): Promise<void> {
  const rows = await queryCarsByUid(0);
  model.carList = [...rows];
  model.bumpCounter(UtilChangeType.carInfo);
}

/** Deletes a stored car by its key and reloads the list. */
export async function deleteCar(model: AppDataModel, car: CarInfo): Promise<void> {
  await deviceDao().deleteCar(car);
  await reloadCarList(model);
}
