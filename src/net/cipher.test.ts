// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../lib/buildSettings';
import { captureLog } from '../lib/log';
import {
  base64ToBytes,
  bytesToBase64,
  decryptResponseData,
  decryptText,
  encryptRequestText,
  encryptText,
  encryptWithAppIdKey,
} from './cipher';

// Computed once with: printf '%s' TEXT | openssl enc -aes-128-ecb -K <hex of KEY> -nosalt -base64 -A
const OPENSSL_KEY = 'Fx7kQ2mN9pLr4sTv';
/**
 * The texts cover different block fillings. The 16-byte text gains a full padding block and
 * becomes 32 bytes, or 44 characters. The one with Chinese text is 30 bytes in UTF-8, so 2 bytes
 * of padding complete its second block.
 */
const OPENSSL_VECTORS: [string, string][] = [
  ['{}', 'aiLqPF10Ow1HxO6aM0k94g=='],
  ['0123456789abcdef', 'NOIAM9FtMv5fdpCy0R45iSBa0XJU4nhy9k+K0B5X5Is='],
  ['{"userId":"0","city":"北京"}', 'HJ5ROtjKUwSd+EpptBJ5MmfNslaeNQvb8xftQvImJS0='],
  ['abc', 'uUdYrVS5is9eitgcbZrlUw=='],
];
// '{"a":1}' under another key: its padding is wrong under OPENSSL_KEY (openssl: "bad decrypt").
const OTHER_KEY_CIPHER = 'TSUXfQ8S2pdEwXTYjo3T3A==';
// The bytes ff 61: not UTF-8.
const MALFORMED_UTF8_CIPHER = 'F2OWeDd2RGgOwn3m3e34rQ==';

/**
 * encryptRequestText takes no key argument, so its output is deciphered with this key. The fixed
 * OpenSSL texts work only with OPENSSL_KEY.
 */
const key = buildSettings.requestKey;

describe('cipher', () => {
  it.each(OPENSSL_VECTORS)('matches OpenSSL aes-128-ecb for %s', (plain, cipher) => {
    expect(encryptText(plain, OPENSSL_KEY)).toBe(cipher);
    expect(decryptText(cipher, OPENSSL_KEY)).toBe(plain);
  });

  // Sizes follow from padding up to the next 16-byte boundary. '{}' is 2 bytes plus 14 of padding,
  // so one block, or 24 Base64 characters. 5000 bytes grow to 5008, or 6680 characters, long
  // enough to show any line wrapping.
  it.each<[string, () => string, (c: string) => void]>([
    [
      'empty map is one block: 24 chars ending "=="',
      () => encryptRequestText({}),
      (c) => {
        expect(c).toHaveLength(24);
        expect(c.endsWith('==')).toBe(true);
      },
    ],
    [
      '16 bytes get a whole padding block: 44 chars',
      () => encryptText('0123456789abcdef', key),
      (c) => expect(c).toHaveLength(44),
    ],
    [
      'no line breaks or outer spaces in long cipher text',
      () => encryptText('x'.repeat(5000), key),
      (c) => expect(c).toMatch(/^[A-Za-z0-9+/]+=*$/),
    ],
  ])('%s', (_name, make, check) => check(make()));

  it('writes and reads Base64 exactly as node does, for every tail length', () => {
    for (let n = 0; n < 40; n++) {
      // The mask keeps each value within a byte: for n = 4 and i = 3 the sum is 219 + 124 = 343,
      // which gives 87. Lengths 0 to 39 include the empty array and every remainder modulo 3, so
      // all three Base64 endings occur.
      const bytes = Uint8Array.from({ length: n }, (_v, i) => (i * 73 + n * 31) & 255);
      const b64 = Buffer.from(bytes).toString('base64');
      expect(bytesToBase64(bytes)).toBe(b64);
      expect(base64ToBytes(b64)).toEqual(bytes);
    }
  });

  it('gives equal cipher texts for equal plain texts (no IV)', () => {
    const m = { city: '北京', pageNum: 1 };
    // The spread makes a separate object with the same content, so the equality comes from the
    // text and not from the object's identity.
    expect(encryptRequestText(m)).toBe(encryptRequestText({ ...m }));
  });

  it.each<[string, string, unknown]>([
    ['"" comes back as ""', '', ''],
    ['text that is not JSON comes back as text', encryptText('abc', key), 'abc'],
    ['a JSON list', encryptText('[1,2]', key), [1, 2]],
    ['a JSON map with Chinese text', encryptRequestText({ city: '北京', n: 3 }), { city: '北京', n: 3 }],
    ['a JSON text', encryptRequestText('罚款'), '罚款'],
    ['null', encryptText('null', key), null],
    ['malformed UTF-8 as replacement characters', MALFORMED_UTF8_CIPHER, '\uFFFDa'],
  ])('decryptResponseData: %s', (_name, cipher, expected) => {
    // The malformed sample was enciphered under OPENSSL_KEY, the other samples under the build's
    // key. With the wrong one the padding check could fail before the UTF-8 step is reached.
    const k = cipher === MALFORMED_UTF8_CIPHER ? OPENSSL_KEY : key;
    expect(decryptResponseData(cipher, k)).toEqual(expected);
  });

  it.each([
    ['not Base64', '##not base64##'],
    ['Base64 without padding', 'aiLqPF10Ow1HxO6aM0k94g'],
    ['"=" inside the text', 'aiLq=F10Ow1HxO6aM0k94g=='],
    ['a line break', 'aiLqPF10Ow1H\nxO6aM0k94g=='],
    ['not whole blocks', 'QUJD'],
    ['padding wrong under this key', OTHER_KEY_CIPHER],
  ])('decryptResponseData raises on %s', (_name, cipher) => {
    // Damaged cipher text must raise, in contrast to the table above, where text that deciphers
    // well but is not JSON is returned as it is. 'QUJD' is valid Base64 but holds 3 bytes, less
    // than one block.
    expect(() => decryptResponseData(cipher, OPENSSL_KEY)).toThrow();
  });

  it('keeps the key order of a map, integer-like keys included', () => {
    // A Map is needed here: a plain object with these keys would list "10" before "b", and the
    // enciphered text would differ.
    const m = new Map<string, unknown>([
      ['b', 1],
      ['10', 2],
      ['a', [true, null]],
    ]);
    expect(decryptText(encryptRequestText(m), key)).toBe('{"b":1,"10":2,"a":[true,null]}');
  });

  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['NaN', { n: Number.NaN }],
    ['a function', [() => 1]],
    ['a bigint', { n: 1n }],
  ])('encryptRequestText raises on %s', (_name, value) => {
    // The standard writer alone would turn NaN, and a function inside a list, into null, so the
    // request would carry a value nobody set. An error is expected instead.
    expect(() => encryptRequestText(value)).toThrow();
  });

  it('rejects a key that is not 16 characters, without naming it', () => {
    // Two checks are needed because the negated one would also pass if nothing were thrown. The
    // first proves that the 12-character key is refused, the second that the message does not
    // repeat it.
    expect(() => encryptText('x', 'short-secret')).toThrow(/16 ASCII/);
    expect(() => encryptText('x', 'short-secret')).not.toThrow(/short-secret/);
  });

  it('encryptWithAppIdKey enciphers under the ad key and logs neither plain text, key nor signature', () => {
    // Capturing starts before the call so that its log lines are caught, and stops before the
    // checks.
    const cap = captureLog();
    const out = encryptWithAppIdKey('F_Package=com.example&F_Oaid=abc123');
    cap.stop();
    expect(decryptText(out, buildSettings.adKey)).toBe('F_Package=com.example&F_Oaid=abc123');
    // The log shows the length of the plain text instead of its content: 35 characters here.
    expect(cap.lines[0]).toBe(' /// (35 chars)');
    // All captured lines are joined, so the three checks below cover the whole log and not just
    // its first line.
    const all = cap.lines.join('\n');
    expect(all).not.toContain(buildSettings.adKey);
    expect(all).not.toContain(out);
    expect(all).not.toContain('abc123');
  });
});
