import { Fragment, type ReactNode } from 'react';
import { AppDataModel } from '../../app/AppDataModel';
import { PLATE_PREFIXES, setPlatePrefix } from '../../app/cars/plateTypes';
import { lookupModel } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { TEXT_COLOR } from '../../lib/theme';
import { dismissDialog, showCustomDialog, type DialogHandle } from './dialogs';
import { tapWrapper } from './tapWrapper';

/** The 33 province prefixes of a plate, in the chooser's order. */
export const platePrefixes = PLATE_PREFIXES;

/** A white bottom panel with rounded top corners and a title, shared by the choosers. */
export function ChooserPanel({
  title,
  children,
  testId,
  corner,
}: {
  title: string;
  children: ReactNode;
  testId: string;
  /** A view pinned to the panel's top right (a close mark). */
  corner?: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width: '100vw',
        maxWidth: '100%',
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: `${adaptSize(40)}px ${adaptSize(40)}px 0 0`,
        padding: adaptSize(30),
        // A long list (the 33 prefixes on a narrow phone) scrolls under the title instead of
        // running off the top of the screen.
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '90vh',
      }}
    >
      {corner}
      <div
        style={{
          textAlign: 'center',
          fontSize: adaptFontSize(36),
          fontWeight: 500,
          color: TEXT_COLOR,
          marginBottom: adaptSize(30),
          flexShrink: 0,
        }}
      >
        {title}
      </div>
      <div style={{ minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

function PrefixGrid({ handle, model }: { handle: DialogHandle; model: AppDataModel }) {
  const side = adaptSize(156);
  return (
    <ChooserPanel title="选择车牌" testId="plate-prefix-sheet">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: adaptSize(19), justifyContent: 'center' }}>
        {platePrefixes.map((p) => (
          <Fragment key={p}>
            {tapWrapper(
              <div
                role="button"
                style={{
                  width: side,
                  height: side,
                  boxSizing: 'border-box',
                  border: `${adaptSize(2)}px solid #EEEEEE`,
                  borderRadius: adaptSize(12),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: adaptFontSize(30),
                  color: TEXT_COLOR,
                }}
              >
                {p}
              </div>,
              () => {
                setPlatePrefix(model, p);
                void dismissDialog(handle);
              },
            )}
          </Fragment>
        ))}
      </div>
    </ChooserPanel>
  );
}

/** "选择车牌": a tapped prefix becomes the app's current plate prefix. */
export function showPlatePrefixSheet(model: AppDataModel = lookupModel(AppDataModel)): DialogHandle {
  return showCustomDialog((h) => <PrefixGrid handle={h} model={model} />, { alignment: 'centerBottom' });
}
