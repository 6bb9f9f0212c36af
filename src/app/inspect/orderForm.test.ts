// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { InspectionPageModel, type InspectionPhotoField } from './InspectionPageModel';
import { checkOrderForm, type OrderFormInput } from './orderForm';

/**
 * Input that passes every text check; with all three photos set as well, checkOrderForm returns
 * null, so a message in a case below comes only from what that case takes away.
 */
const full: OrderFormInput = {
  plateNumber: 'A12345',
  registrationDate: '2019-05-01',
  contactName: '李四',
  contactPhone: '13800000000',
  hasAddress: true,
  pickUpTime: '2025-01-02',
};
/**
 * Same order as the photo checks of the form, because the cases fill a prefix of it: a count of 1
 * sets the main sheet and leaves the copy sheet as the first photo missing.
 */
const photos: InspectionPhotoField[] = [
  'driverCardFrontImage',
  'driverCardBackImage',
  'insurancePolicyImage',
];

// Each row leaves out one thing and everything after it; the first check that fails speaks.
const CHECKS: [string, Partial<OrderFormInput>, number, string][] = [
  ['plate number', { plateNumber: '' }, 0, '请输入车牌号'],
  ['registration date', { registrationDate: '' }, 0, '请选择注册日期'],
  ['licence main sheet', {}, 0, '请选择行驶证正本正面'],
  ['licence copy sheet', {}, 1, '请选择行驶证副本正面'],
  ['insurance policy', {}, 2, '请选择交强险保单副本'],
  ['contact name', { contactName: '' }, 3, '请输入联系人'],
  ['contact phone', { contactPhone: '' }, 3, '请输入联系方式'],
  ['address', { hasAddress: false }, 3, '请选择收货地址'],
  ['pick-up time', { pickUpTime: '' }, 3, '请选择取车时间'],
];

describe('checkOrderForm', () => {
  it.each(CHECKS)('without the %s says so first', (_what, missing, photoCount, message) => {
    // The message doubles as the row's key, so each must occur once in CHECKS.
    const i = CHECKS.findIndex((c) => c[3] === message);
    // Everything after the missing item is missing too, so only the order decides.
    const later = Object.assign({}, ...CHECKS.slice(i + 1).map((c) => c[1])) as Partial<OrderFormInput>;
    // Type 1 needs a pick-up time; with type 0 or 3 the last row would get null instead of its
    // message.
    const model = new InspectionPageModel({ type: 1 });
    for (const f of photos.slice(0, photoCount)) model[f] = new Blob(['x']);
    expect(checkOrderForm(model, { ...full, ...later, ...missing })).toBe(message);
  });

  it.each([
    [0, null],
    [3, null],
    [1, '请选择取车时间'],
    [2, '请选择取车时间'],
  ])('service type %i without a pick-up time gives %j', (type, message) => {
    const model = new InspectionPageModel({ type });
    for (const f of photos) model[f] = new Blob(['x']);
    expect(checkOrderForm(model, { ...full, pickUpTime: '' })).toBe(message);
  });
});
