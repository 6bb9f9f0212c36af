/*
 * Checks the text filters, the form row that applies them, and the sheets and dialog that let the
 * user choose a date, a plate prefix or a plate type. The filters are called directly first, then
 * through a rendered row where typing and input-method composition matter. The chooser tests
 * render an empty page, open the chooser by a function call and read the result from a callback or
 * from the app's shared AppDataModel.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDataModel } from '../../app/AppDataModel';
import { renderApp } from '../../testing/render';
import { showCarTypeDialog } from './CarTypeDialog';
import { showDatePickerSheet } from './DatePickerSheet';
import { digitsInputFilter, emojiInputFilter } from '../../lib/textInput';
import { buildFormRow } from './FormRow';
import { platePrefixes, showPlatePrefixSheet } from './PlatePrefixSheet';

afterEach(cleanup);

describe('emojiInputFilter', () => {
  it.each([
    ['pictographs between CJK', '张🚗三😀', '张三'],
    ['symbols of the U+2600 range', '晴☀天⭐', '晴天'],
    ['the last pictograph ranges', '🚀出发🙏', '出发'],
    ['plain CJK, digits and latin', '北京市朝阳区建国路1号 A座', '北京市朝阳区建国路1号 A座'],
    ['the characters the pattern text is written with', '/g', '/g'],
  ])('on %s', (_what, typed, kept) => {
    // Pictographs such as 🚗 take two UTF-16 units, so the exact comparison also shows that no half
    // of a pair stays behind. The last two rows must come through unchanged.
    expect(emojiInputFilter(typed)).toBe(kept);
  });

  it('the phone filter keeps at most 11 digits', () => {
    // Without the letters 13 digits remain, 1380013800001, and the first 11 are kept.
    expect(digitsInputFilter(11)('138abc0013800001')).toBe('13800138000');
  });
});

/**
 * The row shows the value it is given and reports edits through the setter, so the state has to
 * live in a component around it for a filtered value to come back into the field.
 */
function PhoneRow() {
  const [v, setV] = useState('');
  return (
    <>
      {buildFormRow('联系方式', '请输入联系方式', v, setV, {
        filters: [digitsInputFilter(11)],
        maxLength: 11,
        testId: 'row',
      })}
    </>
  );
}

describe('buildFormRow', () => {
  it('filters what is typed and removes emoji by default', async () => {
    function NameRow() {
      const [v, setV] = useState('');
      return <>{buildFormRow('联系人', '请输入联系人', v, setV, { testId: 'name' })}</>;
    }
    renderApp(
      <>
        <PhoneRow />
        <NameRow />
      </>,
    );
    const phone = within(screen.getByTestId('row')).getByRole('textbox');
    await userEvent.type(phone, '13a8001380001234');
    // The letter is dropped as it is typed; of the 15 digits the last four, 1234, go past the
    // limit of 11.
    expect((phone as HTMLInputElement).value).toBe('13800138000');
    const name = within(screen.getByTestId('name')).getByRole('textbox');
    // This row passes no filters, so the removal of the emoji comes from the default.
    fireEvent.change(name, { target: { value: '李🚗四' } });
    expect((name as HTMLInputElement).value).toBe('李四');
  });

  it('leaves the text alone while an input method composes', () => {
    renderApp(<PhoneRow />);
    const phone = within(screen.getByTestId('row')).getByRole<HTMLInputElement>('textbox');
    fireEvent.compositionStart(phone);
    fireEvent.change(phone, { target: { value: 'yi' } });
    // Letters typed during composition are only steps towards a character. Filtering them here
    // would break the input method, so even a digits-only field keeps them until composition ends;
    // then `yi` holds no digit and nothing is left.
    expect(phone.value).toBe('yi');
    fireEvent.compositionEnd(phone, { target: { value: 'yi' } });
    expect(phone.value).toBe('');
  });
});

describe('choosers', () => {
  it('the date sheet gives the chosen day as yyyy-MM-dd with zero-padded month and day', async () => {
    renderApp(<div />);
    const picked: string[] = [];
    // `void` drops what the call returns, so `act` treats the callback as synchronous and does not
    // wait for the sheet to be answered.
    act(() => void showDatePickerSheet((d) => picked.push(d)));
    const sheet = await screen.findByTestId('date-picker-sheet');
    expect(sheet.textContent).toContain('选择日期');
    expect(sheet.textContent).toContain('年');
    await userEvent.click(screen.getByTestId('date-picker-confirm'));
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Confirming without touching the wheels gives today. getMonth counts from 0, hence the + 1: 5
    // March ends in `-03-05`.
    expect(picked).toEqual([`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`]);
    await waitFor(() => expect(screen.queryByTestId('date-picker-sheet')).toBeNull());
  });

  it('cancelling the date sheet calls nothing', async () => {
    renderApp(<div />);
    const picked: string[] = [];
    act(() => void showDatePickerSheet((d) => picked.push(d)));
    await userEvent.click(await screen.findByTestId('date-picker-cancel'));
    await waitFor(() => expect(screen.queryByTestId('date-picker-sheet')).toBeNull());
    // Read after the sheet has gone, so a callback made during closing would be caught too.
    expect(picked).toEqual([]);
  });

  it('the plate-prefix sheet lists the 33 prefixes and sets the tapped one app-wide', async () => {
    const { scope } = renderApp(<div />);
    const model = scope.get(AppDataModel);
    let notified = 0;
    // Listening starts before the sheet opens, so the count of 1 also rules out a notification
    // from merely opening it.
    model.addListener(() => notified++);
    act(() => void showPlatePrefixSheet(model));
    const sheet = await screen.findByTestId('plate-prefix-sheet');
    expect(platePrefixes).toHaveLength(33);
    expect(sheet.textContent).toBe(`选择车牌${platePrefixes.join('')}`);
    await userEvent.click(within(sheet).getByText('粤'));
    expect(model.currentPlatePrefix).toBe('粤');
    expect(notified).toBe(1);
    await waitFor(() => expect(screen.queryByTestId('plate-prefix-sheet')).toBeNull());
  });

  it('the plate-type dialog shows the list, the current type in bold', async () => {
    const { scope } = renderApp(<div />);
    const model = scope.get(AppDataModel);
    model.inspect.checkPlateTypes = [
      { code: '01', name: '大型汽车' },
      { code: '02', name: '小型汽车' },
    ];
    // Set before the dialog opens, so its first render already has a current type to put in bold.
    model.inspect.currentCheckPlateType = model.inspect.checkPlateTypes[1]!;
    act(() => void showCarTypeDialog(true, model));
    const dialog = await screen.findByTestId('car-type-dialog');
    const rows = within(dialog).getAllByTestId('car-type-row');
    expect(rows.map((r) => [r.textContent, r.style.fontWeight])).toEqual([
      ['大型汽车', '400'],
      ['小型汽车', '700'],
    ]);
    await userEvent.click(rows[0]!);
    expect(model.inspect.currentCheckPlateType?.code).toBe('01');
    // The car pages' current type is another field.
    expect(model.currentPlateType).toBeNull();
  });
});
