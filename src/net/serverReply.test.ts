// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readCodeNameRecord } from '../model/CodeNameRecord';
import { readPagedList, readServerReply } from './serverReply';

// These cases pin down which wire values the readers convert, which they drop and which they
// reject.
describe('server reply readers', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a numeric status as decimal text',
      { status: 200, msg: 'ok', data: [1] },
      { status: '200', msg: 'ok', data: [1] },
    ],
    ['null fields as absent', { status: '500', msg: null, data: null }, { status: '500' }],
  ])('reads %s', (_name, body, expected) => {
    // toEqual treats a key holding undefined like a missing one, but a null left in place would
    // fail.
    expect(readServerReply(body)).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    [
      'an empty page as an empty list',
      { total: 3, currentPage: 1, data: [] },
      { total: 3, currentPage: 1, data: [] },
    ],
    ['no "data" as no list', { total: 3, currentPage: 1 }, { total: 3, currentPage: 1 }],
    ['nothing as an empty page', undefined, {}],
    [
      'every key and each record',
      { per_page: 20, total: 21, last_page: 2, currentPage: 2, data: [{ code: '02', name: '小型汽车' }] },
      { perPage: 20, total: 21, lastPage: 2, currentPage: 2, data: [{ code: '02', name: '小型汽车' }] },
    ],
  ])('paged list: %s', (_name, json, expected) => {
    // Going through JSON text compares what the record serialises to: undefined fields drop out,
    // so undefined input ends as {}, while an empty "data" stays [].
    expect(JSON.parse(JSON.stringify(readPagedList(json, readCodeNameRecord)))).toEqual(expected);
  });

  // Unlike the reply's status, these fields are not converted: '3' does not become 3, and 1.5 is
  // not rounded.
  it.each<[string, unknown]>([
    ['"total" as text', { total: '3' }],
    ['"last_page" real', { last_page: 1.5 }],
    ['"data" as an object', { data: {} }],
    ['a record of the wrong type', { data: [{ code: 2 }] }],
    ['a list instead of a map', []],
  ])('paged list fails on %s', (_name, json) => {
    // The element reader's own error must come through too, as with the numeric code.
    expect(() => readPagedList(json, readCodeNameRecord)).toThrow();
  });
});
