/*
 * Checks through the capture aid that a location result's coordinates and street address are
 * masked in the written line while its city stays readable.
 */
import { describe, expect, it } from 'vitest';
import { captureLog, log } from './log';

describe('log', () => {
  it('masks where the phone is in a location result, keeping the city', () => {
    const cap = captureLog();
    log('resultXXXXXYYY ', { latitude: 39.9042, longitude: 116.4074, address: '东城区正义路2号', city: '北京市' });
    cap.stop();
    const line = cap.lines.at(-1) ?? '';
    expect(line).toContain('北京市');
    for (const secret of ['39.9042', '116.4074', '正义路']) expect(line).not.toContain(secret);
  });
});
