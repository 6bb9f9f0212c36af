import { Input } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { TEXT_COLOR } from '../../lib/theme';
import type { InputFilter } from '../../lib/textInput';
import { leaveControlTaps } from './fieldLabel';
import { tapWrapper } from './tapWrapper';
import { useFilteredText } from './useFilteredText';
import { HIT_AREA } from '../../lib/hitArea';

export const FORM_HINT_COLOR = '#C9C9CE';
export const FORM_DIVIDER_COLOR = '#EEEEEE';

/**
 * A single-line text field whose filters run on what was typed. While an input method composes,
 * the raw text stays in the field; the filters run when the composition ends. Bidirectional
 * controls and zero-width characters never stay, whatever the field's own filters.
 */
export function FilteredInput({
  value,
  onChange,
  placeholder,
  filters,
  maxLength,
  inputMode,
  readOnly,
  testId,
  textAlign = 'left',
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  filters?: readonly InputFilter[];
  maxLength?: number;
  inputMode?: 'numeric' | 'text' | 'tel';
  readOnly?: boolean;
  testId?: string;
  textAlign?: 'left' | 'right' | 'center';
}) {
  const filtered = useFilteredText(onChange, filters);
  return (
    <Input
      data-testid={testId}
      value={value}
      placeholder={placeholder}
      maxLength={maxLength}
      inputMode={inputMode}
      readOnly={readOnly}
      enterKeyHint="done"
      {...filtered}
      style={{
        '--font-size': `${adaptFontSize(30)}px`,
        '--color': TEXT_COLOR,
        '--placeholder-color': FORM_HINT_COLOR,
        '--text-align': textAlign,
        fontWeight: 500,
        flex: 1,
        minWidth: 0,
      }}
    />
  );
}

export interface FormRowOptions {
  /** A row with a tap action is not editable; the whole row is the tap target. */
  onTap?: () => void;
  textAlign?: 'left' | 'right' | 'center';
  padding?: CSSProperties['padding'];
  /** Without any, the field removes emoji. */
  filters?: readonly InputFilter[];
  maxLength?: number;
  inputMode?: 'numeric' | 'text' | 'tel';
  /** A view at the row's right end (an arrow) or before the field (the plate prefix). */
  trailing?: ReactNode;
  leading?: ReactNode;
  /**
   * Space between the label's box and the field, in design units; the default leaves a whole
   * 17-character frame number room beside a four-character label at any width.
   */
  gap?: number;
  testId?: string;
}

/**
 * A form row: the label, the single-line field, a divider below. A value or hint wider than the
 * field ends in an ellipsis (the app's stylesheet), and the view at the end keeps its own width.
 */
export function buildFormRow(
  label: string,
  hint: string,
  value: string,
  onChange: (text: string) => void,
  options: FormRowOptions = {},
): ReactNode {
  const {
    onTap,
    textAlign,
    padding,
    filters,
    maxLength,
    inputMode,
    trailing,
    leading,
    gap = 30,
    testId,
  } = options;
  // An editable row is the label of its field: a tap anywhere on it (not on a control of its
  // own, such as the plate prefix) puts the caret in the field.
  const Row = onTap ? 'div' : 'label';
  const row = (
    <Row
      data-testid={testId}
      onClick={onTap ? undefined : leaveControlTaps}
      className={onTap ? undefined : HIT_AREA}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: padding ?? `${adaptSize(28)}px 0`,
        borderBottom: `${adaptSize(2)}px solid ${FORM_DIVIDER_COLOR}`,
      }}
    >
      <span
        style={{ minWidth: adaptSize(240), fontSize: adaptFontSize(30), color: TEXT_COLOR, flexShrink: 0 }}
      >
        {label}
      </span>
      <span style={{ width: adaptSize(gap), flexShrink: 0 }} />
      {leading}
      <div style={{ flex: 1, minWidth: 0, pointerEvents: onTap ? 'none' : undefined, display: 'flex' }}>
        <FilteredInput
          value={value}
          onChange={onChange}
          placeholder={hint}
          filters={filters}
          maxLength={maxLength}
          inputMode={inputMode}
          readOnly={!!onTap}
          textAlign={textAlign}
          testId={testId ? `${testId}-input` : undefined}
        />
      </div>
      {trailing && (
        <span style={{ display: 'flex', alignItems: 'center', flexShrink: 0, marginLeft: adaptSize(10) }}>
          {trailing}
        </span>
      )}
    </Row>
  );
  return onTap ? tapWrapper(row, onTap) : row;
}
