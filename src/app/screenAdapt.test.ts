// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { adaptFontSize, adaptSize, columnSizeFor, heightRatio, setScreenSize } from './screenAdapt';

describe('design units', () => {
  // The screen size is module state; restoring the design size brings both ratios back to 1 for
  // the next case.
  afterEach(() => setScreenSize(720, 1280));

  // Sizes follow width alone, fonts the smaller ratio: at 800 x 1280, size 36 gives 36 * 800 / 720
  // = 40, while font 36 is held to 36 by the height ratio of 1.
  it.each([
    // width, height, fn, value, expected
    [360, 780, 'size', 96, 48],
    [360, 780, 'font', 36, 18],
    [360, 640, 'font', 36, 18],
    [800, 1280, 'font', 36, 36],
    [800, 1280, 'size', 36, 40],
    [360, 780, 'size', 46.5, 23.25],
    [0, 780, 'size', 96, 0],
    [0, 780, 'font', 36, 0],
  ] as const)('%d x %d: %s(%d) = %d', (w, h, fn, v, expected) => {
    setScreenSize(w, h);
    expect(fn === 'size' ? adaptSize(v) : adaptFontSize(v)).toBeCloseTo(expected, 10);
  });

  it('puts a floor of 700 under the screen height', () => {
    setScreenSize(360, 650);
    const low = heightRatio();
    setScreenSize(360, 700);
    expect(low).toBe(heightRatio());
    // 700 / 1280 is exactly 0.546875 in binary, so strict equality holds.
    expect(low).toBe(0.546875);
  });

  it('a NaN width makes the text ratio NaN', () => {
    setScreenSize(NaN, 780);
    // Math.min returns NaN when either ratio is NaN, even though the height is valid.
    expect(adaptFontSize(10)).toBeNaN();
  });

  it('caps the column at phone width on a wide window', () => {
    expect(columnSizeFor(1280, 800)).toEqual({ width: 480, height: 800 });
    expect(columnSizeFor(360, 780)).toEqual({ width: 360, height: 780 });
  });
});
