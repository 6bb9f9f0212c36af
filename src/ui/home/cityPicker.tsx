import { CascadePickerView, type CascadePickerOption } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import type { AppDataModel } from '../../app/AppDataModel';
import { AppDataModel as AppDataModelClass } from '../../app/AppDataModel';
import { loadCityList } from '../../app/location/cityList';
import { applyPickedCity, applyPickedRegion } from '../../app/location/cityMatch';
import { lookupModel } from '../../app/scope';
import { adaptFontSize } from '../../app/screenAdapt';
import { PRIMARY_COLOR, SUB_TEXT_COLOR, TEXT_COLOR } from '../../lib/theme';
import { logFailure } from '../../lib/log';
import type { CityRecord } from '../../model/CityRecord';
import { dismissDialog, showCustomDialog, type DialogHandle } from '../widgets/dialogs';
import { SheetButton, SheetPanel } from '../widgets/SheetPanel';

/** A picker item: the record's label as text, the record as value, its children as the next column. */
export interface CityPickerItem {
  label: string;
  value: CityRecord;
  children?: CityPickerItem[];
}

export function buildCityPickerItem(record: CityRecord): CityPickerItem {
  const children = record.children ?? [];
  const item: CityPickerItem = { label: record.label ?? '', value: record };
  if (children.length > 0) item.children = children.map(buildCityPickerItem);
  return item;
}

/** What the picker sheet gives back: the values of the chosen path, outermost first. */
export type PickerResult<T> = T[] | null;

/** Shows a built picker in a modal bottom sheet; completes with its result (null on cancel). */
export function showPickerSheet<T>(
  build: (close: (result: PickerResult<T>) => void) => ReactNode,
): Promise<PickerResult<T>> {
  return new Promise((resolve) => {
    let done = false;
    let handle: DialogHandle | null = null;
    const close = (result: PickerResult<T>) => {
      if (done) return;
      done = true;
      resolve(result);
      void dismissDialog(handle);
    };
    handle = showCustomDialog(() => build(close), { alignment: 'centerBottom' });
    // A tap on the mask or the back action closes it like cancel.
    handle.addListener(() => {
      if (handle && !handle.showing && !done) {
        done = true;
        resolve(null);
      }
    });
  });
}

// Picker values are texts: each item gets its path of indexes.
function toOptions(
  items: readonly CityPickerItem[],
  prefix: string,
  byKey: Map<string, CityRecord>,
): CascadePickerOption[] {
  return items.map((it, i) => {
    const value = `${prefix}${i}`;
    byKey.set(value, it.value);
    const o: CascadePickerOption = { label: it.label, value };
    if (it.children) o.children = toOptions(it.children, `${value}.`, byKey);
    return o;
  });
}

function CitySheet({
  items,
  onDone,
}: {
  items: CityPickerItem[];
  onDone: (r: PickerResult<CityRecord>) => void;
}) {
  const [byKey] = useState(() => new Map<string, CityRecord>());
  const [options] = useState(() => toOptions(items, '', byKey));
  const [value, setValue] = useState<(string | null)[]>([]);
  return (
    <SheetPanel testId="city-picker">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <SheetButton
          label="取消"
          size={30}
          colour={SUB_TEXT_COLOR}
          padding={20}
          testId="city-picker-cancel"
          onTap={() => onDone(null)}
        />
        <span style={{ fontSize: adaptFontSize(30), color: TEXT_COLOR }}>选择城市</span>
        <SheetButton
          label="确定"
          size={35}
          colour={PRIMARY_COLOR}
          padding={20}
          testId="city-picker-confirm"
          onTap={() => {
            // Unmoved columns report nothing: take the first entry of each.
            const path: CityRecord[] = [];
            let level = options;
            for (let i = 0; level.length > 0; i++) {
              const key = value[i] ?? level[0]!.value;
              const option = level.find((o) => o.value === key) ?? level[0]!;
              const record = byKey.get(option.value);
              if (record) path.push(record);
              level = option.children ?? [];
            }
            onDone(path);
          }}
        />
      </div>
      <CascadePickerView
        options={options}
        value={value}
        onChange={(v) => setValue(v.map((x) => (x === null ? null : String(x))))}
        renderLabel={(item) => (
          <span style={{ fontSize: adaptFontSize(30), color: SUB_TEXT_COLOR }}>{item.label}</span>
        )}
      />
    </SheetPanel>
  );
}

/**
 * The city picker over the server's city list, or with `regionMode` over the region tree;
 * nothing shows when the list cannot be had. Returns once the sheet is shown.
 */
export async function showCityPicker({
  regionMode = false,
  model = lookupModel(AppDataModelClass),
}: { regionMode?: boolean; model?: AppDataModel } = {}): Promise<void> {
  let list = regionMode ? model.regionTree : model.cityList;
  if (!list || list.length === 0) {
    try {
      list = await loadCityList(model, { fromAsset: regionMode });
    } catch (e) {
      logFailure('加载城市列表失败=====>', e);
      return;
    }
  }
  if (!list || list.length === 0) return;
  const items = list.map(buildCityPickerItem);
  void showPickerSheet<CityRecord>((close) => <CitySheet items={items} onDone={close} />).then((path) => {
    const chosen = path?.[path.length - 1];
    if (!chosen) return;
    if (regionMode) applyPickedRegion(model, chosen);
    else applyPickedCity(model, chosen);
  });
}
