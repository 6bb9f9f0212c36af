import { DatePickerView } from 'antd-mobile';
import dayjs from 'dayjs';
import { useState } from 'react';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { PRIMARY_COLOR, TEXT_COLOR } from '../../lib/theme';
import { dismissDialog, showCustomDialog, type DialogHandle } from './dialogs';

const MIN_DATE = new Date(1900, 0, 1);
const MAX_DATE = new Date(2100, 11, 31);
const UNIT: Record<string, string> = { year: '年', month: '月', day: '日' };

function SheetButton({
  label,
  size,
  colour,
  onTap,
  testId,
}: {
  label: string;
  size: number;
  colour: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        fontSize: adaptFontSize(size),
        color: colour,
        padding: adaptSize(24),
      }}
    >
      {label}
    </button>
  );
}

function DateSheet({ handle, onPicked }: { handle: DialogHandle; onPicked: (date: string) => void }) {
  const [value, setValue] = useState(() => new Date());
  return (
    <div
      data-testid="date-picker-sheet"
      style={{
        width: '100vw',
        maxWidth: '100%',
        background: '#FFFFFF',
        borderRadius: `${adaptSize(20)}px ${adaptSize(20)}px 0 0`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <SheetButton
          label="取消"
          size={30}
          colour="#999999"
          testId="date-picker-cancel"
          onTap={() => void dismissDialog(handle)}
        />
        <span style={{ fontSize: adaptFontSize(30), color: TEXT_COLOR }}>选择日期</span>
        <SheetButton
          label="确定"
          size={35}
          colour={PRIMARY_COLOR}
          testId="date-picker-confirm"
          onTap={() => {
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
    </div>
  );
}

/** The year-month-day sheet "选择日期", starting at today; the confirmed date goes to `onPicked` as "yyyy-MM-dd". */
export function showDatePickerSheet(onPicked: (date: string) => void): DialogHandle {
  return showCustomDialog((h) => <DateSheet handle={h} onPicked={onPicked} />, { alignment: 'centerBottom' });
}
