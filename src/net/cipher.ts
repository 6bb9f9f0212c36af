import { ecb } from '@noble/ciphers/aes.js';
import { buildSettings } from '../lib/buildSettings';
import { log } from '../lib/log';
import { jsonEncodeValue } from '../model/jsonEncodeValue';

// The servers speak AES-128-ECB with PKCS#7 padding and Base64 text. ECB takes no IV, so equal
// plain texts give equal cipher texts; that is the peer's wire format, not our choice.

const encoder = new TextEncoder();
// Not fatal: malformed UTF-8 in a reply becomes U+FFFD instead of failing the request.
const decoder = new TextDecoder('utf-8');

function keyBytes(key: string): Uint8Array {
  // One byte per character; the key text itself never goes into an error or the log.
  if (key.length !== 16 || !/^[\x20-\x7e]+$/.test(key)) {
    throw new Error('cipher key must be 16 ASCII characters (check the build settings)');
  }
  const out = new Uint8Array(16);
  for (let i = 0; i < 16; i++) out[i] = key.charCodeAt(i);
  return out;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const ENC = Uint8Array.from(ALPHABET, (ch) => ch.charCodeAt(0));
const DEC = new Int16Array(128).fill(-1);
for (let i = 0; i < 64; i++) DEC[ENC[i]!] = i;
const ascii = new TextDecoder('latin1');
const PAD = 61; // "="

// Table-driven Base64 of the standard alphabet: btoa over a binary string was the slowest step
// of a large reply.
export function bytesToBase64(bytes: Uint8Array): string {
  const n = bytes.length;
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[o++] = ENC[v >>> 18]!;
    out[o++] = ENC[(v >>> 12) & 63]!;
    out[o++] = ENC[(v >>> 6) & 63]!;
    out[o++] = ENC[v & 63]!;
  }
  if (i < n) {
    const v = (bytes[i]! << 16) | (i + 1 < n ? bytes[i + 1]! << 8 : 0);
    out[o++] = ENC[v >>> 18]!;
    out[o++] = ENC[(v >>> 12) & 63]!;
    out[o++] = i + 1 < n ? ENC[(v >>> 6) & 63]! : PAD;
    out[o++] = PAD;
  }
  return ascii.decode(out);
}

/** Strict decoding: whole quads, "=" only as the last one or two characters. */
export function base64ToBytes(text: string): Uint8Array {
  const len = text.length;
  if (len % 4 !== 0) throw new Error('cipher text is not Base64');
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((len / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < len; i += 4) {
    const last = i + 4 === len;
    const a = DEC[text.charCodeAt(i)] ?? -1;
    const b = DEC[text.charCodeAt(i + 1)] ?? -1;
    const c = last && pad === 2 ? 0 : (DEC[text.charCodeAt(i + 2)] ?? -1);
    const d = last && pad >= 1 ? 0 : (DEC[text.charCodeAt(i + 3)] ?? -1);
    if ((a | b | c | d) < 0) throw new Error('cipher text is not Base64');
    const v = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = v >>> 16;
    if (o < out.length) out[o++] = (v >>> 8) & 255;
    if (o < out.length) out[o++] = v & 255;
  }
  return out;
}

/** Raw AES-128-ECB with PKCS#7 padding; a fresh cipher object each call. */
export function aesEcbEncrypt(plain: Uint8Array, key: string): Uint8Array {
  return ecb(keyBytes(key)).encrypt(plain);
}

/** Raises on a length that is not whole blocks or on bad padding. */
export function aesEcbDecrypt(cipher: Uint8Array, key: string): Uint8Array {
  return ecb(keyBytes(key)).decrypt(cipher);
}

/** UTF-8 text -> Base64 cipher text under the given key. */
export function encryptText(plain: string, key: string): string {
  return bytesToBase64(aesEcbEncrypt(encoder.encode(plain), key)).trim();
}

/** Base64 cipher text -> UTF-8 text under the given key. */
export function decryptText(cipherText: string, key: string): string {
  return decoder.decode(aesEcbDecrypt(base64ToBytes(cipherText), key));
}

/** The request envelope's "content": the value as JSON text, enciphered under the request key. */
export function encryptRequestText(value: unknown): string {
  return encryptText(jsonEncodeValue(value), buildSettings.requestKey);
}

/**
 * Deciphers a reply's "data": the JSON value it holds, or the plain text when that is not JSON.
 * An empty text comes back as it is. Bad Base64 or bad padding raises.
 */
export function decryptResponseData(cipherText: string, key: string): unknown {
  if (cipherText === '') return cipherText;
  const text = decryptText(cipherText, key);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Requests of the ad-configuration service and the ad-event signature. */
export function encryptWithAppIdKey(plain: string): string {
  // The plain text carries device identifiers and the result is a credential: only lengths
  // go to the log.
  log(` /// (${plain.length} chars)`);
  const out = encryptText(plain, buildSettings.adKey);
  log(`encryptWithAppIdKey => (${out.length} chars)`);
  return out;
}
