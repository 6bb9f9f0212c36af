// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonEncodeValue } from './jsonEncodeValue';

// Pins the exact text and the refusals of jsonEncodeValue. Whole strings are compared, so key
// order counts: "2" must stay behind "b", although a plain object would list it first. Refusals
// must be TypeErrors.
describe('jsonEncodeValue', () => {
  it.each<[string, unknown, string]>([
    [
      'a map inside a list, integer-like keys in place',
      [
        new Map<string, unknown>([
          ['b', 1],
          ['2', new Map([['z', 'x']])],
        ]),
      ],
      '[{"b":1,"2":{"z":"x"}}]',
    ],
    [
      'unset members of an object and a map left out',
      { a: undefined, m: new Map([['k', undefined]]), n: null },
      '{"m":{},"n":null}',
    ],
    ['a date by its own JSON form', { d: new Date(0) }, '{"d":"1970-01-01T00:00:00.000Z"}'],
  ])('writes %s', (_name, value, text) => {
    expect(jsonEncodeValue(value)).toBe(text);
  });

  it.each<[string, unknown]>([
    ['an undefined list item', [1, undefined]],
    ['infinity in a map', new Map([['n', Number.POSITIVE_INFINITY]])],
    ['a map key that is not a text', new Map([[1, 'a']])],
    [
      'a cyclic value',
      (() => {
        // The object is built in a function because a literal cannot refer to itself.
        // JSON.stringify raises the TypeError for the cycle here, not the replacer.
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      })(),
    ],
  ])('raises on %s', (_name, value) => {
    expect(() => jsonEncodeValue(value)).toThrow(TypeError);
  });
});
