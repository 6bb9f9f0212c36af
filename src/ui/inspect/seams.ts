// Calls into features that land beside this one; each is connected to its feature's own
// operation as soon as that exists.
import type { AppDataModel } from '../../app/AppDataModel';
import type { PlateType } from '../../model/CodeNameRecord';

/** The violation lookup of one car (it opens the violation page when the query gives a list). */
export function queryCarViolations(
  _model: AppDataModel,
  _lsnum: string,
  _frameno: string,
  _engineno: string,
  _logonTime: string,
  _opts: { platePrefix?: string; plateType?: PlateType | null } = {},
): Promise<boolean> {
  return Promise.resolve(false);
}
