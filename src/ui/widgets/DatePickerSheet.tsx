/*
 * Shows a year-month-day wheel in a bottom sheet and hands the confirmed date to the caller as
 * text. The scrolled date lives in the sheet's own state, so the caller hears nothing until "确定"
 * is tapped, and "取消" just closes the sheet.
 */
import { DatePickerView } from 'antd-mobile';
import dayjs from 'dayjs';
import { useState } from 'react';
import { adaptFontSize } from '../../app/screenAdapt';
import { HINT_COLOR, PRIMARY_COLOR, TEXT_COLOR } from '../../lib/theme';
import { dismissDialog, showCustomDialog, type DialogHandle } from './dialogs';
import { SheetButton, SheetPanel } from './SheetPanel';

/**
 * Months count from 0 in this constructor, so the range runs from 1 January 1900 to 31 December
 * 2100, in local time.
 */
const MIN_DATE = new Date(1900, 0, 1);
const MAX_DATE = new Date(2100, 11, 31);
/**
 * Looked up by the wheel's column type: 5 in the month column reads "5月", and a type without an
 * entry shows the bare number.
 */
const UNIT: Record<string, string> = { year: '年', month: '月', day: '日' };

function DateSheet({ handle, onPicked }: { handle: DialogHandle; onPicked: (date: string) => void }) {
  const [value, setValue] = useState(() => new Date());
  return (
    <SheetPanel testId="date-picker-sheet">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <SheetButton
          label="取消"
          size={30}
          colour={HINT_COLOR}
          padding={24}
          testId="date-picker-cancel"
          onTap={() => void dismissDialog(handle)}
        />
        <span style={{ fontSize: adaptFontSize(30), color: TEXT_COLOR }}>选择日期</span>
        <SheetButton
          label="确定"
          size={35}
          colour={PRIMARY_COLOR}
          padding={24}
          testId="date-picker-confirm"
          onTap={() => {
            // The closing is started but not awaited, so `onPicked` runs without waiting for the
            // sheet to go. The date is formatted in local time, with 5 March 2024 giving
            // "2024-03-05".
            void dismissDialog(handle);
            onPicked(dayjs(value).format('YYYY-MM-DD'));
          }}
        />
      </div>
      <DatePickerView
        min={MIN_DATE}
        max={MAX_DATE}
        precision="day"
        value={value}
        onChange={setValue}
        renderLabel={(type, data) => `${data}${UNIT[type] ?? ''}`}
      />
    </SheetPanel>
  );
}

/** The year-month-day sheet "选择日期", starting at today; the confirmed date goes to `onPicked` as "yyyy-MM-dd". */
export function showDatePickerSheet(onPicked: (date: string) => void): DialogHandle {
  return showCustomDialog((h) => <DateSheet handle={h} onPicked={onPicked} />, { alignment: 'centerBottom' });
}
