import { ecb } from '@noble/ciphers/aes.js';
import { buildSettings } from '../lib/buildSettings';
import { log } from '../lib/log';
import { jsonEncodeValue } from '../model/jsonHelpers';

// The servers speak AES-128-ECB with PKCS#7 padding and Base64 text. ECB takes no IV, so equal
// plain texts give equal cipher texts; that is the peer's wire format, not our choice.

const encoder = new TextEncoder();
// Not fatal: malformed UTF-8 in a reply becomes U+FFFD instead of failing the request.
const decoder = new TextDecoder('utf-8');
const BASE64_RE = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function keyBytes(key: string): Uint8Array {
  // One byte per character; the key text itself never goes into an error or the log.
  if (key.length !== 16 || !/^[\x20-\x7e]+$/.test(key)) {
    throw new Error('cipher key must be 16 ASCII characters (check the build settings)');
  }
  const out = new Uint8Array(16);
  for (let i = 0; i < 16; i++) out[i] = key.charCodeAt(i);
  return out;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    bin += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(bin);
}

export function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !BASE64_RE.test(text)) throw new Error('cipher text is not Base64');
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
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
  // The log masks credentials inside the plain text; the signature itself is a credential, so
  // only its length is written.
  log(` /// ${plain}`);
  const out = encryptText(plain, buildSettings.adKey);
  log(`encryptWithAppIdKey => (${out.length} chars)`);
  return out;
}
