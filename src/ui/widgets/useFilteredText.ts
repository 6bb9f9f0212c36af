import { useRef, type CompositionEvent } from 'react';
import { emojiInputFilter, invisibleInputFilter, type InputFilter } from '../../lib/textInput';

// A text field drops emoji unless it says otherwise.
const DEFAULT_FILTERS: readonly InputFilter[] = [emojiInputFilter];

/** Tells what the field holds now, and whether an input method is still composing it. */
export type FilteredTextChange = (text: string, composing: boolean) => void;

/**
 * The handlers that make one of the library's text fields (Input, TextArea) a filtered one: the
 * field's filters run on what was typed, and bidirectional controls and zero-width characters
 * never stay, whatever the filters. While an input method composes, its raw text goes up as it
 * stands (the field stays controlled without being set mid-composition); the filters run, and the
 * change counts as the user's, when the composition ends.
 */
export function useFilteredText(
  onChange: FilteredTextChange,
  filters: readonly InputFilter[] = DEFAULT_FILTERS,
) {
  const composing = useRef(false);
  const apply = (text: string) => invisibleInputFilter(filters.reduce((t, f) => f(t), text));
  return {
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      composing.current = false;
      onChange(apply(e.currentTarget.value), false);
    },
    onChange: (text: string) => {
      if (composing.current) onChange(text, true);
      else onChange(apply(text), false);
    },
  };
}
