/** An input formatter: gives the text to keep for what was typed. */
export type InputFilter = (text: string) => string;

// Pictographs U+1F300-U+1F3FF, U+1F400-U+1F64F, U+1F680-U+1F6FF and the symbols U+2600-U+2B55,
// by code point: a pattern of surrogate halves only matches those under a Unicode-unaware search.
const EMOJI = /[\u{1F300}-\u{1F3FF}\u{1F400}-\u{1F64F}\u{1F680}-\u{1F6FF}\u{2600}-\u{2B55}]/gu;

/** Removes the emoji and symbol ranges, putting nothing in their place. */
export const emojiInputFilter: InputFilter = (text) => text.replace(EMOJI, '');

/** Keeps the characters of "[0-9]" only, at most `max` of them. */
export function digitsInputFilter(max: number): InputFilter {
  return (text) => text.replace(/[^0-9]/g, '').slice(0, max);
}

/** Keeps the characters of "[0-9.]" only. */
export const decimalInputFilter: InputFilter = (text) => text.replace(/[^0-9.]/g, '');
