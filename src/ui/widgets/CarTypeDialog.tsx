/*
 * Lets the user pick a plate type from one of two lists held by the model; `forCheck` selects the
 * list, its loader and the place where the pick is stored. The rows read the model through
 * selectors, so a load that fills the list while the dialog is open replaces the message with
 * rows. A tapped row stores its type and then dismisses the dialog, while closing it any other way
 * leaves the choice as it was.
 */
import { AppDataModel } from '../../app/AppDataModel';
import { useCallback, useEffect, useRef, useState } from 'react';
import { loadPlateTypes, setPlateType } from '../../app/cars/plateTypes';
import { loadPlateTypesForCheck } from '../../app/inspect/inspection';
import { lookupModel, useNotifierSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { logFailure } from '../../lib/log';
import { PRIMARY_COLOR, TEXT_COLOR } from '../../lib/theme';
import type { PlateType } from '../../model/CodeNameRecord';
import { dismissDialog, showCustomDialog, type DialogHandle } from './dialogs';
import { ChooserPanel } from './PlatePrefixSheet';
import { tapWrapper } from './tapWrapper';

/**
 * Writes to the same place TypeRows reads the current type from. The order form's type is a plain
 * assignment, so the listeners have to be told here; the other branch leaves the whole update to
 * setPlateType.
 */
function choose(model: AppDataModel, forCheck: boolean, type: PlateType): void {
  if (forCheck) {
    model.inspect.currentCheckPlateType = type;
    model.notifyListeners();
  } else setPlateType(model, type);
}

export const PLATE_TYPES_FAILED_TEXT = '车辆类型加载失败';
export const PLATE_TYPES_LOADING_TEXT = '正在加载车辆类型…';

/** The types the dialog offers; without any, it says so and loads them again. */
function TypeRows({
  model,
  forCheck,
  handle,
}: {
  model: AppDataModel;
  forCheck: boolean;
  handle: DialogHandle;
}) {
  const list = useNotifierSelector(model, (m) => (forCheck ? m.inspect.checkPlateTypes : m.plateTypes));
  const current = useNotifierSelector(model, (m) =>
    forCheck ? m.inspect.currentCheckPlateType : m.currentPlateType,
  );
  const [loading, setLoading] = useState(false);
  // A list that was never set and one without entries are treated alike: both show the message and
  // both start a load.
  const empty = !list || list.length === 0;
  // A rejected load is logged and goes no further, and `loading` is reset either way. If the list
  // is still empty then, whether the load failed or brought no types, the failure text and the
  // reload button appear.
  const reload = useCallback(() => {
    setLoading(true);
    (forCheck ? loadPlateTypesForCheck(model) : loadPlateTypes(model))
      .catch((e: unknown) => logFailure('获取车辆车牌类型失败=====>', e))
      .finally(() => setLoading(false));
  }, [forCheck, model]);
  // A list that could not be loaded is asked for again as the dialog opens.
  const asked = useRef(false);
  // The ref limits the automatic load to one per opening, even if the effect runs again because
  // `empty` or `reload` changed. Further attempts come from the reload button.
  useEffect(() => {
    if (!empty || asked.current) return;
    asked.current = true;
    reload();
  }, [empty, reload]);

  if (empty) {
    return (
      <div
        data-testid="car-type-failed"
        style={{ padding: `${adaptSize(24)}px 0`, textAlign: 'center', fontSize: adaptFontSize(28) }}
      >
        <div style={{ color: TEXT_COLOR }}>{loading ? PLATE_TYPES_LOADING_TEXT : PLATE_TYPES_FAILED_TEXT}</div>
        {!loading &&
          tapWrapper(
            <div
              role="button"
              data-testid="car-type-reload"
              style={{ marginTop: adaptSize(20), color: PRIMARY_COLOR, padding: `${adaptSize(12)}px 0` }}
            >
              重新加载
            </div>,
            reload,
          )}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: adaptSize(2) }}>
      {list.map((t, i) => {
        // Compared by code and not by object, so the choice stays bold when the list is loaded
        // again with new objects. Without a current type no row is bold, not even one that has no
        // code.
        const chosen = !!current && t.code === current.code;
        // The index keeps keys distinct when types share a code or lack one: two leading rows
        // without codes get "-0" and "-1".
        return (
          <div key={`${t.code ?? ''}-${i}`}>
            {tapWrapper(
              <div
                role="button"
                data-testid="car-type-row"
                style={{
                  padding: `${adaptSize(24)}px 0`,
                  textAlign: 'center',
                  fontSize: adaptFontSize(28),
                  color: TEXT_COLOR,
                  fontWeight: chosen ? 700 : 400,
                  opacity: chosen ? 1 : 0.5,
                }}
              >
                {t.name ?? ''}
              </div>,
              () => {
                choose(model, forCheck, t);
                void dismissDialog(handle);
              },
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * "选择类型": the plate types of the order form (forCheck) or of the car pages; the current one
 * in bold. Types that could not be loaded are loaded again, and the dialog shows them once they
 * come.
 */
export function showCarTypeDialog(
  forCheck = false,
  model: AppDataModel = lookupModel(AppDataModel),
): DialogHandle {
  return showCustomDialog(
    (h: DialogHandle) => (
      <ChooserPanel title="选择类型" testId="car-type-dialog">
        <TypeRows model={model} forCheck={forCheck} handle={h} />
      </ChooserPanel>
    ),
    { alignment: 'centerBottom' },
  );
}
