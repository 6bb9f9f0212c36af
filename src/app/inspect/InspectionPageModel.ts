import { ChangeNotifier } from '../../lib/ChangeNotifier';
import type { CarCheckStatus } from '../../model/CarCheckStatus';
import type { GoodsRecord } from '../../model/GoodsRecord';

export type InspectionPhotoField = 'driverCardFrontImage' | 'driverCardBackImage' | 'insurancePolicyImage';

/** An order that was paid but not yet taken by the server: it is submitted again, never paid again. */
export interface PaidCheckOrder {
  orderSn: string;
  /** The spent mark's ticket, once the server gave one. */
  ticket: string | null;
}

/** The inspection car page's and the order form's model, one per page. */
export class InspectionPageModel extends ChangeNotifier {
  /** Null when not loaded or when the request failed. */
  checkStatusList: CarCheckStatus[] | null = null;
  inspectionGoods: GoodsRecord | null = null;
  driverCardFrontImage: Blob | null = null;
  driverCardBackImage: Blob | null = null;
  insurancePolicyImage: Blob | null = null;
  paidOrder: PaidCheckOrder | null = null;

  constructor(readonly selectedStatus: CarCheckStatus | null = null) {
    super();
  }

  setPhoto(field: InspectionPhotoField, file: Blob): void {
    this[field] = file;
    this.notifyListeners();
  }
}
