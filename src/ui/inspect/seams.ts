// Calls into features that land beside this one; each is connected to its feature's own
// operation as soon as that exists.
import type { AppDataModel } from '../../app/AppDataModel';
import type { PlateType } from '../../model/CodeNameRecord';
import type { GoodsRecord } from '../../model/GoodsRecord';
import type { DialogHandle } from '../widgets/dialogs';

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

export interface PaymentOptions {
  goods?: GoodsRecord | null;
  signalMark?: string | null;
  name?: string;
  mobile?: string;
  lstype?: string;
  lsprefix?: string;
  lsnum?: string;
  type?: number;
}

/** The pay sheet for the goods; `onResult` hears once whether the order was paid. */
export function startPayment(
  _onResult?: ((paid: boolean) => void) | null,
  _options: PaymentOptions = {},
): Promise<DialogHandle | null> {
  return Promise.resolve(null);
}
