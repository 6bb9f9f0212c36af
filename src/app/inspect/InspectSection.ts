import type { CheckOrderRecord } from '../../model/CheckOrderRecord';
import type { PlateType } from '../../model/CodeNameRecord';

/** The inspection agency's part of AppDataModel: it lives for the app's life. */
export class InspectSection {
  /** The order form's plate types, apart from the car pages' list; null when not loaded or failed. */
  checkPlateTypes: PlateType[] | null = null;
  /** Chosen on the order form; survives the page. */
  currentCheckPlateType: PlateType | null = null;
  checkOrders: CheckOrderRecord[] | null = null;
}
