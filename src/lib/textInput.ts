// What the app takes from a typed, pasted or recognised text. Every text field kind goes through
// here: the form fields' filters, the checks of empty fields and the licence readings.

/** An input formatter: gives the text to keep for what was typed. */
export type InputFilter = (text: string) => string;

// Bidirectional controls (embeddings, overrides, isolates, marks) and zero-width characters: they
// show nothing themselves but can reorder what is shown ("京A12345" stored with U+202E reads
// backwards) or make two equal-looking plates differ.
const INVISIBLE = /[\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/gu;

/** Removes bidirectional controls and zero-width characters. */
export const invisibleInputFilter: InputFilter = (text) => text.replace(INVISIBLE, '');

// Pictographs U+1F300-U+1F3FF, U+1F400-U+1F64F, U+1F680-U+1F6FF and the symbols U+2600-U+2B55.
// A sequence is removed whole: its variation selector, skin tone, keycap mark and tag characters,
// and every pictograph joined on by U+200D, so that "❤️" leaves no lone U+FE0F and a family
// leaves no joiners.
const EMOJI_BASE = String.raw`[\u{1F300}-\u{1F3FF}\u{1F400}-\u{1F64F}\u{1F680}-\u{1F6FF}\u{2600}-\u{2B55}]`;
const EMOJI_TAIL = String.raw`(?:\u{FE0E}|\u{FE0F}|\u{20E3}|[\u{1F3FB}-\u{1F3FF}]|[\u{E0020}-\u{E007F}])*`;
const EMOJI = new RegExp(
  String.raw`${EMOJI_BASE}${EMOJI_TAIL}(?:\u200D(?:${EMOJI_BASE}|\p{Extended_Pictographic})${EMOJI_TAIL})*`,
  'gu',
);

/** Removes whole emoji sequences, putting nothing in their place. */
export const emojiInputFilter: InputFilter = (text) => text.replace(EMOJI, '');

/** A field with nothing visible in it counts as empty (`trim` takes the ideographic space too). */
export function isBlank(text: string | null | undefined): boolean {
  return invisibleInputFilter(text ?? '').trim() === '';
}

/** Keeps the characters of "[0-9]" only, at most `max` of them. */
export function digitsInputFilter(max: number): InputFilter {
  return (text) => text.replace(/[^0-9]/g, '').slice(0, max);
}

/** Keeps the characters of "[0-9.]" only. */
export const decimalInputFilter: InputFilter = (text) => text.replace(/[^0-9.]/g, '');

/**
 * A recognised or received text as a form takes it: invisible characters removed; an empty or
 * blank text, or a value that is no text, counts as missing.
 */
export function presentText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = invisibleInputFilter(value).trim();
  return text === '' ? undefined : text;
}
