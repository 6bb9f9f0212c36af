// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defineRecord, flag, int, list, real, text, type RecordOf } from './defineRecord';
import { RecordTypeError } from './fields';

// One table using every option a record may declare.
const Sample = defineRecord('sample', {
  id: int(),
  title: text({ json: 'sample_title' }),
  price: real({ column: 'samplePrice' }),
  kind: int({ check: true }),
  seen: flag({ json: false }),
  size: int({ orElse: 0 }),
  owner: text({ required: true }),
  tags: list((t, key) => {
    // The key arrives from listValue with its index, such as "tags[0]", so the error points at the
    // item and not just the list.
    if (typeof t !== 'string') throw new RecordTypeError(key, 'a text', t);
    return t;
  })({ column: false }),
});
/**
 * Types and values have separate namespaces, so the alias can share the table's name and the
 * literals below are checked against the derived shape.
 */
type Sample = RecordOf<typeof Sample>;

describe('a record declared as one table', () => {
  it('names its JSON keys and columns from the table, in order, leaving out what is only checked', () => {
    // "kind" is missing because it is only checked, "seen" because its json option is false.
    expect(Sample.jsonKeys).toEqual(['id', 'sample_title', 'price', 'size', 'owner', 'tags']);
    // "tags" has no column by its own option; "kind" has none because fieldKind forces column to
    // false whenever check is set.
    expect(Sample.columns).toEqual(['id', 'title', 'samplePrice', 'seen', 'size', 'owner']);
  });

  it('reads JSON by its keys, type-checks what it does not keep, and gives the defaults', () => {
    // The text "x" would fail flagValue if "seen" were read, but json: false keeps the field out
    // of the JSON pass, so it is ignored.
    const r: Sample = Sample.fromJson({ sample_title: '标题', kind: 2, owner: 'me', tags: ['a'], seen: 'x' });
    // Absent id and price leave no key at all, while size gets 0 from orElse.
    expect(r).toEqual({ title: '标题', size: 0, owner: 'me', tags: ['a'] });
    // Writing differs from reading: absent kept fields come out as null, so the object has the
    // same keys for every record.
    expect(Sample.toJson(r)).toEqual({
      id: null,
      sample_title: '标题',
      price: null,
      size: 0,
      owner: 'me',
      tags: ['a'],
    });
  });

  it('writes a row with every column and reads it back, the flag as 1 and 0', () => {
    const r: Sample = { id: 3, title: 't', price: 1.5, seen: false, size: 2, owner: 'me' };
    const row = Sample.toRow(r);
    expect(row).toEqual({ id: 3, title: 't', samplePrice: 1.5, seen: 0, size: 2, owner: 'me' });
    // The round trip is exact only because r has no tags: that field has no column and would be
    // lost. The stored 0 comes back as false through flagValue.
    expect(Sample.fromRow(row)).toEqual(r);
    expect(Sample.toRow({ owner: 'me', size: 0, seen: true })).toMatchObject({ id: null, seen: 1 });
  });

  // Rows about another field supply owner, so the required check can't be the cause. When the
  // source itself is no object there is no key to name, and the message uses the record name
  // "sample".
  it.each<[string, () => unknown, RegExp]>([
    [
      'a kept key of another kind',
      () => Sample.fromJson({ id: '3', owner: 'me' }),
      /^"id": expected an integer, got a string$/,
    ],
    [
      'a checked key of another kind',
      () => Sample.fromJson({ kind: 1.5, owner: 'me' }),
      /^"kind": expected an integer, got a real number$/,
    ],
    [
      'a list item of another kind',
      () => Sample.fromJson({ owner: 'me', tags: [1] }),
      /^"tags\[0\]": expected a text, got a number$/,
    ],
    ['a required key that is absent', () => Sample.fromJson({}), /^"owner": /],
    [
      'a column of another kind',
      () => Sample.fromRow({ owner: 'me', samplePrice: 'cheap' }),
      /^"samplePrice": expected a number, got a string$/,
    ],
    [
      'a source that is not an object',
      () => Sample.fromJson([]),
      /^"sample": expected an object, got a list$/,
    ],
  ])('fails the whole read on %s, with one wording', (_name, read, message) => {
    // Each expect calls read again, so the class and the wording are checked on two separate
    // failures of the same input.
    expect(read).toThrow(RecordTypeError);
    expect(read).toThrow(message);
  });
});
