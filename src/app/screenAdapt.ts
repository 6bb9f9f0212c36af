import { Emitter } from '../lib/events';

// Screen adaptation: lengths and font sizes are written in units of a 720 x 1280 portrait design.
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;
/** Split-screen mode puts this floor under the screen height. */
export const MIN_SCREEN_HEIGHT = 700;
/** On a wide window the app shows in a phone-width column. */
export const MAX_COLUMN_WIDTH = 480;

export interface ScreenSize {
  width: number;
  height: number;
}

const state: ScreenSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
export const screenSizeChanges = new Emitter<ScreenSize>();

export function screenSize(): ScreenSize {
  return { ...state };
}

/** Stores a new screen size; returns true when it differs from the previous one. */
export function setScreenSize(width: number, height: number): boolean {
  if (Object.is(width, state.width) && Object.is(height, state.height)) return false;
  state.width = width;
  state.height = height;
  screenSizeChanges.emit(screenSize());
  return true;
}

export function widthRatio(): number {
  return state.width / DESIGN_WIDTH;
}

export function heightRatio(): number {
  return Math.max(state.height, MIN_SCREEN_HEIGHT) / DESIGN_HEIGHT;
}

/** Minimum text adaptation; NaN propagates and -0 wins over 0 like Math.min. */
export function textRatio(): number {
  return Math.min(widthRatio(), heightRatio());
}

/** A length in design units to logical pixels (widths and heights alike). */
export function adaptSize(v: number): number {
  return v * widthRatio();
}

/** A font size in design units to logical pixels. */
export function adaptFontSize(v: number): number {
  return v * textRatio();
}

/** Column size for a window: full width on a phone, a phone-width column on a desktop. */
export function columnSizeFor(windowWidth: number, windowHeight: number): ScreenSize {
  return { width: Math.min(windowWidth, MAX_COLUMN_WIDTH), height: windowHeight };
}
