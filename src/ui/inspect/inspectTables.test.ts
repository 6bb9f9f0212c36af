// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { acceptanceTime, dealLayout, orderState, serviceTag, stateButton } from './inspectTables';

// For types 0 to 3 the status plays no part; only type -1 falls back to it, and there 22 gives no
// tag. The string "1" gets none either, because the switch compares strictly.
describe('the car card', () => {
  it.each([
    [0, 20, '六年免检 在线申办', 'car_ic_six'],
    [1, 10, '代办年检 安全便捷', 'car_ic_online'],
    [2, 12, '自驾年检 专人代办', 'car_ic_online'],
    [3, null, '六年免检 在线申办', 'car_ic_six'],
    [-1, 10, '六年免检 在线申办', 'car_ic_six'],
    [-1, 20, '代办年检 安全便捷', 'car_ic_online'],
    [-1, 22, null, null],
    [7, 10, null, null],
    ['1', 10, null, null],
    [null, 20, null, null],
  ])('type %j with status %j shows the tag %j', (type, status, text, icon) => {
    const tag = serviceTag(type, status);
    expect(tag?.text ?? null).toBe(text);
    // Takes the bare file name, so "assets/images/car_ic_six.png" becomes "car_ic_six".
    expect(tag ? /images\/(\w+)\.png$/.exec(tag.icon)![1] : null).toBe(icon);
  });

  // Statuses 12, 14 and null look the same as 11 or 13 and differ only in the tap, which does
  // nothing.
  it.each([
    [10, '点击预约', '#67A4FF', { kind: 'book', types: [0] }],
    [20, '点击预约', '#67A4FF', { kind: 'book', types: [1, 2] }],
    [22, '暂未到期', '#FFC1A0', { kind: 'notice', text: '车辆未到年检时间' }],
    [11, '处理中', '#6CF5CE', { kind: 'notice', text: '车辆订单处理中' }],
    [13, '处理中', '#6CF5CE', { kind: 'notice', text: '车辆订单处理中' }],
    [21, '处理中', '#6CF5CE', { kind: 'notice', text: '车辆订单处理中' }],
    [23, '处理中', '#6CF5CE', { kind: 'notice', text: '车辆订单处理中' }],
    [12, '处理中', '#6CF5CE', { kind: 'none' }],
    [14, '处理中', '#6CF5CE', { kind: 'none' }],
    [null, '处理中', '#6CF5CE', { kind: 'none' }],
  ])('status %j shows "%s" on %s and its tap does %j', (status, label, from, action) => {
    const b = stateButton(status);
    expect([b.label, b.gradient[0]]).toEqual([label, from]);
    const a = b.action;
    // A booking is reduced to its service types, in order; other actions are compared whole.
    expect(a.kind === 'book' ? { kind: 'book', types: a.options.map((o) => o.type) } : a).toEqual(action);
  });
});

describe('the order card', () => {
  it.each([
    [2, '已完成', '#333333', false],
    [1, '处理中', '#2EC99D', true],
    [-1, '已取消', '#FF4F4F', true],
    [0, '', undefined, true],
    [null, '', undefined, true],
  ])('status %j reads "%s" in %s, contact offered: %s', (status, text, colour, contact) => {
    // toEqual treats an undefined colour like a missing one, so states without a colour match.
    expect(orderState(status)).toEqual({ text, colour, canContact: contact });
  });

  // Only a full date and time is cut to 16 characters; a bare date stays as it is.
  it.each([
    ['2024-03-05 09:07:45', '2024-03-05 09:07'],
    ['2024-03-05', '2024-03-05'],
    [null, ''],
  ])('acceptance time of %j is %j', (t, shown) => {
    expect(acceptanceTime(t)).toBe(shown);
  });
});

describe('the order form', () => {
  // The unknown type 9 still gets the postage suffix, but no title, pick-up row or fee note.
  it.each([
    [0, '六年免检', false, true, '（含邮费）'],
    [1, '代办年检', true, false, '（服务费）'],
    [2, '自驾年检', true, false, '（服务费）'],
    [3, '六年免检', false, true, '（含邮费）'],
    [9, '', false, false, '（含邮费）'],
  ])('type %j: title %j, pick-up row %s, fee note %s, suffix %s', (type, title, pickUp, feeNote, suffix) => {
    expect(dealLayout(type)).toEqual({ title, pickUp, feeNote, suffix });
  });
});
