import type { ReactNode } from 'react';
import { appNavigator } from '../../app/navigator';
import { adaptFontSize, adaptSize, screenSize } from '../../app/screenAdapt';
import { TEXT_COLOR, WHITE } from '../../lib/theme';
import { logFailure } from '../../lib/log';
import { tellFailure } from '../../lib/notice';
import { dismissDialog, showCustomDialog, type DialogAlignment, type DialogHandle } from './dialogs';
import { DialogButtonRow } from './DialogButtonRow';
import { PrimaryButton } from './PrimaryButton';

/** A button action; a value given back (a pending promise too) keeps the dialog open. */
export type DialogAction = () => unknown;

export interface AppDialogOptions {
  /** A picture from the app's assets. */
  image?: string;
  /** The message text. */
  content?: string;
  /** Any view of the caller's, under the text. */
  body?: ReactNode;
  cancelText?: string;
  confirmText?: string;
  onCancel?: DialogAction;
  onConfirm?: DialogAction;
  alignment?: DialogAlignment;
}

/** Runs a button's action; no action, or an action that gives back nothing, closes the dialog. */
export function runDialogAction(handle: DialogHandle, action: DialogAction | undefined): void {
  const result = action?.();
  if (result === undefined || result === null) void dismissDialog(handle);
  // The dialog holds the only reference to a pending result, so its failure is logged here.
  else if (result instanceof Promise) result.catch((e: unknown) => logFailure('弹窗按钮操作失败=====>', e));
}

function DialogButton({ label, primary, onTap }: { label: string; primary: boolean; onTap: () => void }) {
  return (
    <PrimaryButton
      testId={primary ? 'dialog-confirm' : 'dialog-cancel'}
      look={primary ? 'filled' : 'plain'}
      borderWidth={primary ? 1 : adaptSize(2)}
      height={85}
      onClick={onTap}
      style={{ flex: 1 }}
    >
      {label}
    </PrimaryButton>
  );
}

/** The app dialog: optional picture, text and view, then one or two wide rounded buttons. */
export function AppDialogView({ handle, options }: { handle: DialogHandle; options: AppDialogOptions }) {
  const { image, content, body, cancelText, confirmText, onCancel, onConfirm } = options;
  const side = adaptSize(30);
  const hasCancel = !!cancelText;
  const hasConfirm = !!confirmText;
  return (
    <div
      data-testid="app-dialog"
      style={{
        width: Math.max(0, screenSize().width - 2 * side),
        margin: side,
        paddingTop: side,
        boxSizing: 'border-box',
        background: WHITE,
        borderRadius: adaptSize(40),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {image && (
        <img
          src={image}
          alt=""
          style={{
            width: adaptSize(100),
            height: adaptSize(100),
            marginTop: adaptSize(60),
            objectFit: 'fill',
          }}
        />
      )}
      {content ? (
        <div
          data-testid="dialog-content"
          style={{
            margin: `${side}px ${side}px 0`,
            textAlign: 'center',
            color: TEXT_COLOR,
            fontSize: adaptFontSize(30),
            // A "\n" in the text is a line break.
            whiteSpace: 'pre-line',
          }}
        >
          {content}
        </div>
      ) : null}
      {body !== undefined && body !== null && (
        <div style={{ margin: `${side}px ${side}px 0`, alignSelf: 'stretch' }}>{body}</div>
      )}
      <DialogButtonRow
        testId="dialog-buttons"
        gap={hasCancel && hasConfirm ? 24 : 0}
        style={{ alignSelf: 'stretch', margin: `${adaptSize(60)}px ${side}px ${adaptSize(50)}px` }}
      >
        {hasCancel && (
          <DialogButton label={cancelText} primary={false} onTap={() => runDialogAction(handle, onCancel)} />
        )}
        {hasConfirm && (
          <DialogButton label={confirmText} primary onTap={() => runDialogAction(handle, onConfirm)} />
        )}
      </DialogButtonRow>
    </div>
  );
}

/** Shows the app dialog (both ways of dismissing it on) and gives its handle at once. */
export function showAppDialog(options: AppDialogOptions = {}): DialogHandle {
  return showCustomDialog((h) => <AppDialogView handle={h} options={options} />, {
    alignment: options.alignment ?? 'center',
    dismissOnBack: true,
    dismissOnMaskTap: true,
  });
}

/**
 * Asks "确定"/"取消" about deleting what the page edits; "确定" runs `remove`, then closes the
 * dialog and the page. A `remove` that fails deleted nothing: the dialog closes, the failure is
 * told (with `failedText` unless it tells its own) and the page stays as it was.
 */
export function showDeleteDialog(content: string, remove: () => Promise<unknown>, failedText: string): void {
  const handle = showAppDialog({
    content,
    cancelText: '取消',
    confirmText: '确定',
    onConfirm: async () => {
      try {
        await remove();
      } catch (e) {
        await dismissDialog(handle);
        tellFailure(e, failedText);
        return;
      }
      await dismissDialog(handle);
      appNavigator.pop();
    },
  });
}
