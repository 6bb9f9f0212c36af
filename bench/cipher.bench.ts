/*
 * Times one generated reply through the app's full cipher path and through bare AES on the same
 * bytes, then reports both medians and their ratio. The payload and its encoded bytes are built
 * once, outside the timed callbacks, so building them costs neither side anything. The ratio shows
 * what JSON and Base64 add on top of the block cipher.
 */
import { performance } from 'node:perf_hooks';
import { setting } from '../devserver/settings';
import { jsonEncodeValue } from '../src/model/jsonEncodeValue';
import { aesEcbDecrypt, aesEcbEncrypt, decryptResponseData, encryptText } from '../src/net/cipher';
import { median, type BenchContext } from './lib';

// A reply of about 50 KB: a page of question-like records with Chinese text.
function reply(): unknown {
  const rows: Record<string, unknown>[] = [];
  const size = () => new TextEncoder().encode(jsonEncodeValue(rows)).length;
  // The size is measured by encoding all rows again on each pass, which is slow but stays outside
  // the timing. The loop ends at the first row that brings the array to 51,200 bytes or more.
  for (let i = 0; rows.length === 0 || size() < 50 * 1024; i++) {
    rows.push({
      id: i,
      question: `第${i}题：驾驶机动车在道路上行驶，应当遵守哪些规定？`,
      answer: 'A',
      pic: '',
    });
  }
  return { total: rows.length, currentPage: 1, data: rows };
}

function time(fn: () => void, runs = 60): number {
  // Five untimed calls let the engine compile the hot code before samples count.
  for (let i = 0; i < 5; i++) fn();
  const xs: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    fn();
    xs.push(performance.now() - t);
  }
  return Math.round(median(xs) * 100) / 100;
}

/** Enciphering plus deciphering a 50 KB reply, beside raw AES of the same bytes. */
export async function run(ctx: BenchContext): Promise<void> {
  const key = setting('VITE_REQUEST_KEY');
  const value = reply();
  const text = jsonEncodeValue(value);
  const bytes = new TextEncoder().encode(text);
  const kb = Math.round(bytes.length / 1024);
  const full = time(() => {
    decryptResponseData(encryptText(jsonEncodeValue(value), key), key);
  });
  const raw = time(() => {
    aesEcbDecrypt(aesEcbEncrypt(bytes, key), key);
  });
  ctx.figure(`reply cipher round trip, ${kb} KB (JSON, AES, Base64)`, full, 'ms', '< 5 ms');
  ctx.figure(`raw AES-128-ECB round trip, same ${kb} KB`, raw, 'ms');
  // Both inputs are already rounded to two decimals: 3 ms against 1.2 ms prints 2.5x.
  ctx.figure('reply cipher round trip / raw AES round trip', Math.round((full / raw) * 100) / 100, 'x');
}
