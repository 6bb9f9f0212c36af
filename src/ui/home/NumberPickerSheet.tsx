/*
 * Lets the user choose one number from a wheel. The sheet holds the current number in its own
 * state and reports it as a one-element array on confirm, or null on cancel, which is the result
 * form of showPickerSheet. The exported function unwraps that result and calls back only when it
 * holds a number.
 */
import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { HINT_COLOR, TEXT_COLOR, WHITE } from '../../lib/theme';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { SheetPanel } from '../widgets/SheetPanel';
import { showPickerSheet, type PickerResult } from './cityPicker';

function NumberSheet({
  numbers,
  title,
  initialIndex,
  onDone,
}: {
  numbers: readonly number[];
  title: string;
  initialIndex: number;
  onDone: (r: PickerResult<number>) => void;
}) {
  // An index outside the list falls back to the first number, and an empty list to 0: with 12, 24,
  // 36 and index 5 the wheel starts at 12. The state is the number and not its index, so two equal
  // entries could not be told apart.
  const [value, setValue] = useState<number>(numbers[initialIndex] ?? numbers[0] ?? 0);
  return (
    <SheetPanel testId="number-picker" style={{ padding: `${adaptSize(30)}px 0 ${adaptSize(40)}px` }}>
      <div
        data-testid="number-picker-title"
        style={{ textAlign: 'center', fontSize: adaptFontSize(32), fontWeight: 500, color: TEXT_COLOR }}
      >
        {title}
      </div>
      <PickerView
        columns={[numbers.map((n) => ({ label: String(n), value: n }))]}
        value={[value]}
        onChange={(v) => {
          // Picker values can also be strings or null; those are ignored and the last number stays
          // chosen.
          if (typeof v[0] === 'number') setValue(v[0]);
        }}
        renderLabel={(item) => (
          <span
            data-testid={`number-picker-item-${String(item.value)}`}
            style={{ fontSize: adaptFontSize(32), color: item.value === value ? TEXT_COLOR : HINT_COLOR }}
          >
            {item.label}
          </span>
        )}
        style={{ '--height': `${adaptSize(400)}px` }}
      />
      <div style={{ display: 'flex', gap: adaptSize(24), padding: `0 ${adaptSize(30)}px` }}>
        <PrimaryButton
          look={{ background: WHITE, text: TEXT_COLOR, border: TEXT_COLOR }}
          testId="number-picker-cancel"
          onClick={() => onDone(null)}
          style={{ flex: 1 }}
        >
          取消
        </PrimaryButton>
        <PrimaryButton testId="number-picker-confirm" onClick={() => onDone([value])} style={{ flex: 1 }}>
          确定
        </PrimaryButton>
      </div>
    </SheetPanel>
  );
}

/** A one-column wheel of whole numbers; "确定" hands the chosen one over, anything else changes nothing. */
export function showNumberPickerSheet(
  numbers: readonly number[],
  title: string,
  initialIndex: number,
  onPicked: (n: number) => void,
): void {
  void showPickerSheet<number>((close) => (
    <NumberSheet numbers={numbers} title={title} initialIndex={initialIndex} onDone={close} />
  )).then((r) => {
    const n = r?.[0];
    // Compared with undefined rather than tested for truth, so a chosen 0 is still handed over.
    if (n !== undefined) onPicked(n);
  });
}
