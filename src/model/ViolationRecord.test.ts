// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readCodeNameRecord } from './CodeNameRecord';
import { jsonEncodeValue } from './jsonEncodeValue';
import { readViolationRecord } from './ViolationRecord';

/**
 * Holds a value of the right kind for every key the table declares, so no type check fails and the
 * result shows only which keys are dropped.
 */
const full = {
  canhandle: 1,
  address: '长安街',
  agency: '交警支队',
  town: '东城',
  city: '北京',
  legalnum: '1345',
  content: '违反禁令标志',
  score: 3,
  number: 'N1',
  province: '北京',
  illegalid: 9001,
  price: 200,
  time: '2024-05-01 08:00:00',
  docnumber: 'D1',
};

describe('violation and code-name records', () => {
  it('keeps the six fields of a full violation', () => {
    // The other eight keys are declared with check: readField still reads them, but readFrom
    // doesn't copy them. A key that lost its check option would turn up here as an extra and fail
    // toEqual.
    expect(readViolationRecord(full)).toEqual({
      address: '长安街',
      content: '违反禁令标志',
      score: 3,
      illegalid: 9001,
      price: 200,
      time: '2024-05-01 08:00:00',
    });
  });

  // Only the first four kinds of input split inside scoreValue: 2.5 gives undefined instead of
  // raising, while null never gets there, because readWith returns undefined first.
  it.each<[string, unknown, number | undefined]>([
    ['the number 3', 3, 3],
    ['the text "3"', '3', 3],
    ['a real number', 2.5, undefined],
    ['null', null, undefined],
    ['a truth value', true, undefined],
  ])('score from %s', (_name, score, expected) => {
    expect(readViolationRecord({ score }).score).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['the number 200', 200],
    ['the text "200.5"', '200.5'],
  ])('keeps price %s as it came', (_name, price) => {
    // The price goes through anyValue, so "200.5" must stay a text; toBe would fail if it became
    // the number 200.5.
    expect(readViolationRecord({ price }).price).toBe(price);
  });

  // Each object holds a single key, so the failure can come from that key alone. "3分" is stopped
  // by the pattern in scoreValue; parseInt by itself would have read it as 3.
  it.each<[string, Record<string, unknown>]>([
    ['"canhandle" as text, though not kept', { canhandle: '1' }],
    ['"docnumber" as a number, though not kept', { docnumber: 5 }],
    ['"score" text that is no integer', { score: '3分' }],
    ['"illegalid" as text', { illegalid: '9001' }],
    ['"address" as a number', { address: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => readViolationRecord(json)).toThrow();
  });

  it('reads nothing as an empty record and fails on a non-object', () => {
    // asJsonMap turns undefined into an empty map, and since the violation table has no required
    // field and no default, nothing is set.
    expect(readViolationRecord(undefined)).toEqual({});
    expect(readCodeNameRecord(null)).toEqual({});
    expect(() => readCodeNameRecord('02')).toThrow();
  });

  it('writes a plate type as {"code","name"} and reads it back', () => {
    const text = jsonEncodeValue(readCodeNameRecord({ code: '02', name: '小型汽车' }));
    // Comparing the text rather than the parsed object also pins the key order, code before name,
    // and the absence of spaces.
    expect(text).toBe('{"code":"02","name":"小型汽车"}');
    expect(readCodeNameRecord(JSON.parse(text))).toEqual({ code: '02', name: '小型汽车' });
  });

  it.each<[string, string, unknown]>([
    ['a list of two integers', '[1,2]', [1, 2]],
    ['a real', '2.5', 2.5],
  ])('JSON text of %s decodes with the standard parse and encodes back the same', (_name, text, expected) => {
    expect(JSON.parse(text)).toEqual(expected);
    expect(jsonEncodeValue(JSON.parse(text))).toBe(text);
  });

  it('text that is not JSON raises on decoding', () => {
    expect(() => JSON.parse('{code:02}') as unknown).toThrow(SyntaxError);
  });
});
