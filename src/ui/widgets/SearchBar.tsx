import type { CSSProperties, ReactNode } from 'react';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { closeKeyboard } from '../common/closeKeyboard';
import { leaveControlTaps } from './fieldLabel';
import { HIT_AREA } from '../../lib/hitArea';

export interface SearchBarProps {
  value: string;
  onChange: (text: string) => void;
  /** The enter key or a submit button inside; the keyboard is already closed. */
  onSearch: () => void;
  placeholder: string;
  testId: string;
  enterKeyHint?: 'search' | 'done';
  /** Icon side and font size in design units. */
  iconSize?: number;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** The bar's own box: background, corners, padding, flex. */
  style?: CSSProperties;
  /** After the field, e.g. a submit button. */
  children?: ReactNode;
}

/**
 * The search field with its magnifier, a controlled input that the input method composes in.
 * Hand-written: the library's SearchBar puts test ids on its wrapper and fixes its own icon,
 * clear button and enter key, where the pages need the field itself and their own enter key.
 */
export function SearchBar({
  value,
  onChange,
  onSearch,
  placeholder,
  testId,
  enterKeyHint = 'search',
  iconSize = 36,
  fontSize = 28,
  fontWeight,
  style,
  children,
}: SearchBarProps) {
  // The bar is the field's label: a tap anywhere on it, the magnifier and padding included,
  // puts the caret in the field; a button inside works on its own.
  return (
    <label
      onClick={leaveControlTaps}
      className={HIT_AREA}
      style={{ display: 'flex', alignItems: 'center', gap: adaptSize(16), minWidth: 0, ...style }}
    >
      <form
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          closeKeyboard();
          onSearch();
        }}
        style={{ display: 'contents' }}
      >
        <img
          src="assets/images/oil_ic_search.png"
          alt=""
          style={{ width: adaptSize(iconSize), height: adaptSize(iconSize) }}
        />
        <input
          data-testid={testId}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          placeholder={placeholder}
          enterKeyHint={enterKeyHint}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: adaptFontSize(fontSize),
            fontWeight,
          }}
        />
        {children}
      </form>
    </label>
  );
}
