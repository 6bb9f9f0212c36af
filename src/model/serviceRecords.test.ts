// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readCarBrandRecord } from './CarBrandRecord';
import { readCarCheckStatus } from './CarCheckStatus';
import { readCarTypeRecord } from './CarTypeRecord';
import { readCheckOrderRecord } from './CheckOrderRecord';
import { readList, RecordTypeError } from './fields';

/**
 * Exercises the car and order readers on single objects and on lists. This helper puts the list
 * under a "data" key, as in a reply, and runs readList with one record reader per element, so a
 * bad element fails the list as a whole.
 */
const listOf = <T>(data: unknown, read: (e: unknown) => T) => readList({ data }, 'data', read);

describe('service records', () => {
  it('read a data list in reply order, absent keys left absent', () => {
    const statuses = listOf(
      [
        { lsprefix: '京', lsnum: 'A12345', logonTime: '2019-05-01', status: 20, type: -1 },
        { lsprefix: '沪', lsnum: 'B6789', type: 1 },
      ],
      readCarCheckStatus,
    )!;
    expect(statuses.map((s) => s.lsnum)).toEqual(['A12345', 'B6789']);
    // The second element has no status key; it must stay undefined rather than take a default or
    // the first element's 20.
    expect(statuses[1]!.status).toBeUndefined();
    expect(statuses[0]!.car).toBeUndefined();
    const order = readCheckOrderRecord({
      createTime: '2024-03-05 09:07:45',
      orderSn: 'S1',
      userId: 7,
      status: 2,
    });
    expect(order).toEqual({ createTime: '2024-03-05 09:07:45', orderSn: 'S1', userId: 7, status: 2 });
  });

  it('give no list for an absent data member and an empty list for an empty one', () => {
    // Both undefined and null mean "no list came" and give undefined, whereas an empty list stays
    // a list. Callers can tell the two apart.
    expect(listOf(undefined, readCarCheckStatus)).toBeUndefined();
    expect(listOf(null, readCheckOrderRecord)).toBeUndefined();
    expect(listOf([], readCarBrandRecord)).toEqual([]);
  });

  it('keep only the declared fields of a model type and a brand', () => {
    // isstate is accepted here as a truth value and then left out of the result. It is still
    // checked: the failure table below expects an error when it is a text.
    expect(
      readCarTypeRecord({
        carName: '1.5L 自动',
        carId: 88,
        isstate: true,
        referenceprice: 9.98,
        csId: 3,
        oldcarName: 'x',
      }),
    ).toEqual({ carName: '1.5L 自动', carId: 88 });
    expect(readCarBrandRecord({ bsId: 12, bsName: '大众', isstate: '1', spell: 'DZ' })).toEqual({
      bsId: 12,
      bsName: '大众',
    });
  });

  it.each([
    ['a brand id as text', () => listOf([{ bsId: 1 }, { bsId: '12' }], readCarBrandRecord)],
    ['a model type whose isstate is text', () => readCarTypeRecord({ carName: 'x', isstate: '1' })],
    ['a status that is text', () => readCarCheckStatus({ status: '20' })],
    ['an element that is not a map', () => listOf(['京A'], readCheckOrderRecord)],
  ])('fail the whole read on %s', (_what, read) => {
    // The function itself is handed to expect, which calls it. In the first case the good element
    // with bsId 1 is lost too, because the text '12' fails the whole list.
    expect(read).toThrow(RecordTypeError);
  });
});
