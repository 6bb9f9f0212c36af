import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { appNavigator, type AppNavigator, type RouteEntry } from '../../app/navigator';
import { useNotifierSelector } from '../../app/scope';
import { ChangeNotifier } from '../../lib/ChangeNotifier';
import { delay } from '../../lib/events';
import { holdToastUntil } from '../../lib/toast';
import { timings } from '../../lib/timings';

/** Where a dialog sits: the centre, the middles of the four edges or a corner. */
export type DialogAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'centerBottom'
  | 'bottomRight';

export const DIALOG_MASK_COLOR = 'rgba(0, 0, 0, 0.5)';
/** Length of the opening and the closing animation. */
export const DIALOG_ANIMATION_MS = timings.dialogAnimationMs;

export interface DialogOptions {
  alignment?: DialogAlignment;
  /** The back action closes the dialog (default true). */
  dismissOnBack?: boolean;
  /** A tap on the mask closes the dialog (default true). */
  dismissOnMaskTap?: boolean;
  navigator?: AppNavigator;
}

/** One dialog from the moment it is asked for until it is closed. */
export class DialogHandle extends ChangeNotifier {
  /** True from the push of its route until dismissDialog starts closing it. */
  showing = false;
  readonly maskColor = DIALOG_MASK_COLOR;
  readonly alignment: DialogAlignment;
  readonly dismissOnBack: boolean;
  readonly dismissOnMaskTap: boolean;
  /** The route on the stack; set when shown. */
  entry: RouteEntry | null = null;

  constructor(
    readonly builder: (handle: DialogHandle) => ReactNode,
    options: DialogOptions,
    readonly navigator: AppNavigator,
  ) {
    super();
    this.alignment = options.alignment ?? 'center';
    this.dismissOnBack = options.dismissOnBack ?? true;
    this.dismissOnMaskTap = options.dismissOnMaskTap ?? true;
  }

  /** Tells the overlay to play its closing animation. */
  markClosing(): void {
    this.showing = false;
    this.notifyListeners();
  }
}

const PLACEMENT: Record<DialogAlignment, [CSSProperties['justifyContent'], CSSProperties['alignItems']]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  topRight: ['flex-start', 'flex-end'],
  centerLeft: ['center', 'flex-start'],
  center: ['center', 'center'],
  centerRight: ['center', 'flex-end'],
  bottomLeft: ['flex-end', 'flex-start'],
  centerBottom: ['flex-end', 'center'],
  bottomRight: ['flex-end', 'flex-end'],
};

function isBottom(a: DialogAlignment): boolean {
  return a === 'centerBottom' || a === 'bottomLeft' || a === 'bottomRight';
}

function DialogOverlay({ handle }: { handle: DialogHandle }) {
  const showing = useNotifierSelector(handle, (h) => h.showing);
  // Opens after the first layout so the transition has a start state.
  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setLaidOut(true));
    return () => cancelAnimationFrame(id);
  }, []);
  const open = laidOut && showing;
  const [justify, align] = PLACEMENT[handle.alignment];
  const bottom = isBottom(handle.alignment);
  const transition = `opacity ${DIALOG_ANIMATION_MS}ms ease, transform ${DIALOG_ANIMATION_MS}ms ease`;
  return (
    <div
      data-testid="dialog-mask"
      onClick={(e) => {
        if (e.target === e.currentTarget && handle.dismissOnMaskTap) void dismissDialog(handle);
      }}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: justify,
        alignItems: align,
        background: handle.maskColor,
        opacity: open ? 1 : 0,
        transition,
      }}
    >
      <div
        role="dialog"
        data-testid="dialog"
        style={{
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
          transform: open ? 'none' : bottom ? 'translateY(100%)' : 'scale(0)',
          transition,
        }}
      >
        <div
          // A dialog on its way out still shows for its closing animation; a tap on it then
          // reaches none of its views, so no action runs twice.
          onClickCapture={(e) => {
            if (!handle.showing) e.stopPropagation();
          }}
          style={{ pointerEvents: 'auto' }}
        >
          {handle.builder(handle)}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows a dialog over the current page and gives its handle at once. The back action never pops
 * the dialog's route by itself: it closes the dialog through dismissDialog when allowed.
 */
export function showCustomDialog(
  builder: (handle: DialogHandle) => ReactNode,
  options: DialogOptions = {},
): DialogHandle {
  const nav = options.navigator ?? appNavigator;
  const handle = new DialogHandle(builder, options, nav);
  const closed = nav.pushRoute(
    'dialog',
    undefined,
    () => <DialogOverlay handle={handle} />,
    'overlay',
    (entry) => {
      handle.entry = entry;
      entry.willPop = () => {
        if (handle.dismissOnBack) void dismissDialog(handle);
        return false;
      };
      // Whatever takes the route off the stack, the handle no longer shows.
      entry.onPopped = () => {
        if (handle.showing) handle.markClosing();
      };
    },
  );
  handle.showing = true;
  holdToastUntil(closed);
  return handle;
}

/**
 * Closes the dialog of the handle and completes when it is gone; does nothing when the handle is
 * not showing, so closing twice is harmless.
 */
export async function dismissDialog(handle: DialogHandle | null | undefined): Promise<void> {
  if (!handle?.showing) return;
  handle.markClosing();
  await delay(DIALOG_ANIMATION_MS);
  // The dialog's own route, not whatever happens to be on top by now.
  if (handle.entry) handle.navigator.remove(handle.entry);
}
