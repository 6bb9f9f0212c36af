import { AppDataModel } from '../../app/AppDataModel';
import { setPlateType } from '../../app/cars/plateTypes';
import { lookupModel } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { TEXT_COLOR } from '../../lib/theme';
import type { PlateType } from '../../model/CodeNameRecord';
import { dismissDialog, showCustomDialog, type DialogHandle } from './dialogs';
import { ChooserPanel } from './PlatePrefixSheet';
import { tapWrapper } from './tapWrapper';

function choose(model: AppDataModel, forCheck: boolean, type: PlateType): void {
  if (forCheck) {
    model.inspect.currentCheckPlateType = type;
    model.notifyListeners();
  } else setPlateType(model, type);
}

/**
 * "选择类型": the plate types of the order form (forCheck) or of the car pages, as the list stands
 * when the dialog opens; the current one in bold.
 */
export function showCarTypeDialog(
  forCheck = false,
  model: AppDataModel = lookupModel(AppDataModel),
): DialogHandle {
  const list = (forCheck ? model.inspect.checkPlateTypes : model.plateTypes) ?? [];
  const current = forCheck ? model.inspect.currentCheckPlateType : model.currentPlateType;
  const rows = [...list];
  return showCustomDialog(
    (h: DialogHandle) => (
      <ChooserPanel title="选择类型" testId="car-type-dialog">
        <div style={{ display: 'flex', flexDirection: 'column', gap: adaptSize(2) }}>
          {rows.map((t, i) => {
            const chosen = !!current && t.code === current.code;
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
                    void dismissDialog(h);
                  },
                )}
              </div>
            );
          })}
        </div>
      </ChooserPanel>
    ),
    { alignment: 'centerBottom' },
  );
}
