import { CarInfo } from './CarInfo';
import { defineRecord, int, nested, text, type RecordOf } from './defineRecord';

/** The inspection state of one saved car, as the status list gives it. */
export const CarCheckStatus = defineRecord('CarCheckStatus', {
  lsprefix: text(),
  lsnum: text(),
  /** Registration date, shown as it stands. */
  logonTime: text(),
  status: int(),
  /** The service type; the service choice overwrites it before the order form opens. */
  type: int(),
  /** The saved car of the same plate, linked by the status load; never read from the reply. */
  car: nested(CarInfo)({ json: false, column: false }),
});
export type CarCheckStatus = RecordOf<typeof CarCheckStatus>;

export const readCarCheckStatus = CarCheckStatus.fromJson;
