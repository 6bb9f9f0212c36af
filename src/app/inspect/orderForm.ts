import { isBlank } from '../../lib/textInput';
import type { InspectionPageModel } from './InspectionPageModel';

/** Service types whose order needs a pick-up time. */
export function needsPickUpTime(type: number | null | undefined): boolean {
  return type === 1 || type === 2;
}

/** What "立即下单" checks on the form. */
export interface OrderFormInput {
  plateNumber: string;
  registrationDate: string;
  contactName: string;
  contactPhone: string;
  hasAddress: boolean;
  pickUpTime: string;
}

/** The first failing check's message, in the form's order, or null when the form is complete. */
export function checkOrderForm(model: InspectionPageModel, input: OrderFormInput): string | null {
  const checks: [boolean, string][] = [
    [isBlank(input.plateNumber), '请输入车牌号'],
    [input.registrationDate === '', '请选择注册日期'],
    [!model.driverCardFrontImage, '请选择行驶证正本正面'],
    [!model.driverCardBackImage, '请选择行驶证副本正面'],
    [!model.insurancePolicyImage, '请选择交强险保单副本'],
    [isBlank(input.contactName), '请输入联系人'],
    [input.contactPhone === '', '请输入联系方式'],
    [!input.hasAddress, '请选择收货地址'],
    [needsPickUpTime(model.selectedStatus?.type) && input.pickUpTime === '', '请选择取车时间'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}
