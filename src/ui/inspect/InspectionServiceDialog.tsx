/*
 * Lets the user pick one inspection service in a dialog at the bottom of the screen. The marked
 * row is kept in the dialog's own state, so tapping rows tells the caller nothing. Confirming
 * closes the dialog and then reports the marked type, while the corner picture closes it without
 * reporting.
 */
import { useState } from 'react';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { PRIMARY_COLOR, TEXT_COLOR } from '../../lib/theme';
import { ChooserPanel } from '../widgets/PlatePrefixSheet';
import { dismissDialog, showCustomDialog, type DialogHandle } from '../widgets/dialogs';
import { tapWrapper } from '../widgets/tapWrapper';
import type { ServiceOption } from './inspectTables';

function ServiceDialog({
  handle,
  options,
  onChosen,
}: {
  handle: DialogHandle;
  /**
   * Each type must occur once in the list, since it serves as the React key and as the selection
   * mark; two options with the same type would both look selected.
   */
  options: ServiceOption[];
  onChosen: (type: number) => void;
}) {
  // Confirming without touching a row gives the first option's type: with types 1 and 2 in that
  // order, the dialog starts on 1. An empty list starts on 0.
  const [selected, setSelected] = useState(options[0]?.type ?? 0);
  return (
    <ChooserPanel
      testId="service-dialog"
      title="年检代办业务选择"
      corner={
        <img
          data-testid="service-dialog-close"
          src="assets/images/tk_ic_off.png"
          alt="关闭"
          onClick={() => void dismissDialog(handle)}
          style={{
            position: 'absolute',
            top: adaptSize(24),
            right: adaptSize(24),
            width: adaptSize(56),
            height: adaptSize(56),
            cursor: 'pointer',
          }}
        />
      }
    >
      {options.map((o) => (
        <div key={o.type}>
          {tapWrapper(
            <div
              role="button"
              data-testid="service-option"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: adaptSize(20),
                padding: `${adaptSize(20)}px 0`,
              }}
            >
              <img
                src="assets/images/tk_im_car.png"
                alt=""
                style={{ width: adaptSize(96), height: adaptSize(96) }}
              />
              <div style={{ flex: 1 }}>
                <div style={{ fontSize: adaptFontSize(30), color: TEXT_COLOR }}>{o.title}</div>
                <div style={{ fontSize: adaptFontSize(24), color: '#666666', marginTop: adaptSize(6) }}>
                  {o.subtitle}
                </div>
              </div>
              <img
                data-testid={o.type === selected ? 'service-selected' : 'service-unselected'}
                src={
                  o.type === selected ? 'assets/images/ic_selected.png' : 'assets/images/ic_unselected.png'
                }
                alt=""
                style={{ width: adaptSize(40), height: adaptSize(40) }}
              />
            </div>,
            () => setSelected(o.type),
          )}
        </div>
      ))}
      <div style={{ color: '#999999', fontSize: adaptFontSize(22), margin: `${adaptSize(20)}px 0` }}>
        *代办年检的司机均购买代驾责任险，司机均接受72小时培训并通过考核
      </div>
      {tapWrapper(
        <div
          role="button"
          data-testid="service-confirm"
          style={{
            height: adaptSize(85),
            borderRadius: adaptSize(43),
            background: PRIMARY_COLOR,
            color: '#FFFFFF',
            fontSize: adaptFontSize(32),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          确定
        </div>,
        () => {
          // The order matters: onChosen runs after the dialog has closed, because the car page
          // pushes a route from it and would otherwise do so with the dialog still open. If
          // closing fails, the choice is not reported.
          void dismissDialog(handle).then(() => onChosen(selected));
        },
      )}
    </ChooserPanel>
  );
}

/** "年检代办业务选择": the options of a car's state, the first chosen; "确定" closes it, then gives the chosen type. */
export function showInspectionServiceDialog(
  options: ServiceOption[],
  onChosen: (type: number) => void,
): DialogHandle {
  // The builder is given the handle so that the content can close the very dialog it stands in.
  return showCustomDialog((h) => <ServiceDialog handle={h} options={options} onChosen={onChosen} />, {
    alignment: 'centerBottom',
  });
}
