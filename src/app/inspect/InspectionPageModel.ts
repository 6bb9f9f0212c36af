import { ChangeNotifier } from '../../lib/ChangeNotifier';
import type { CarCheckStatus } from '../../model/CarCheckStatus';
import type { GoodsRecord } from '../../model/GoodsRecord';

export type InspectionPhotoField = 'driverCardFrontImage' | 'driverCardBackImage' | 'insurancePolicyImage';

/** The inspection car page's and the order form's model, one per page. */
export class InspectionPageModel extends ChangeNotifier {
  /** Null when not loaded or when the request failed. */
  checkStatusList: CarCheckStatus[] | null = null;
  inspectionGoods: GoodsRecord | null = null;
  /** True while the goods of the service are being asked for. */
  goodsLoading = false;
  driverCardFrontImage: Blob | null = null;
  driverCardBackImage: Blob | null = null;
  insurancePolicyImage: Blob | null = null;

  constructor(readonly selectedStatus: CarCheckStatus | null = null) {
    super();
  }

  setPhoto(field: InspectionPhotoField, file: Blob): void {
    this[field] = file;
    this.notifyListeners();
  }
}
