/*
 * Drives the app's dialogs, busy indicator and toasts through a rendered app on a test clock. Each
 * test opens a dialog, acts on it by tap, back action or dismissDialog, then compares the handle,
 * the navigator's stack and the screen. These change at different moments: the handle stops
 * showing as soon as closing starts, while the route stays on the stack until the closing
 * animation is over. The last group follows a toast that is held back while dialogs are open.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator';
import { adaptSize } from '../../app/screenAdapt';
import { renderApp } from '../../testing/render';
import { useTestClock, wait } from '../../testing/testClock';
import { showAppDialog, type AppDialogOptions } from './AppDialog';
import { dismissDialog, showCustomDialog, type DialogHandle } from './dialogs';
import { dismissLoadingDialog, showLoadingDialog } from './LoadingDialog';
import { currentToast, showToast, TOAST_MS } from '../../lib/toast';

function stackNames() {
  return appNavigator.stack.map((e) => e.name);
}

/**
 * Only the root route is left once the closing animation has run, so this waits for the end of a
 * close, not for its start.
 */
async function gone() {
  await waitFor(() => expect(stackNames()).toEqual(['/']));
}

function show(options: AppDialogOptions): DialogHandle {
  // The handle is assigned inside the `act` callback, which runs before `act` returns; the
  // compiler can't see that, hence the `!`.
  let h!: DialogHandle;
  act(() => {
    h = showAppDialog(options);
  });
  return h;
}

describe('dialogs', () => {
  beforeEach(() => {
    useTestClock();
    renderApp(<div data-testid="page">page</div>);
  });
  afterEach(async () => {
    // An indicator left open could make the next showLoadingDialog give null. Closing waits on a
    // timer, so it is done before the app is unmounted and the real clock returns.
    await act(() => dismissLoadingDialog());
    cleanup();
    vi.useRealTimers();
  });

  // What counts is what the action gives back at once. An async action gives back a promise, which
  // is a value, so the dialog stays open however that promise settles.
  it.each<[string, Partial<AppDialogOptions>, boolean]>([
    ['no action', {}, false],
    ['an action giving back nothing', { onConfirm: () => undefined }, false],
    ['an action giving back a value', { onConfirm: () => 'kept' }, true],
    ['an asynchronous action', { onConfirm: async () => undefined }, true],
    ['a failing asynchronous action', { onConfirm: () => Promise.reject(new Error('offline')) }, true],
  ])('a tap on confirm with %s closes the dialog unless a value comes back', async (_, extra, staysOpen) => {
    let runs = 0;
    const onConfirm = extra.onConfirm;
    const h = show({
      content: '确定删除该车辆吗？',
      confirmText: '确定',
      ...(onConfirm ? { onConfirm: () => (runs++, onConfirm()) } : {}),
    });
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    if (onConfirm) expect(runs).toBe(1);
    if (staysOpen) {
      // Gives a late close time to show itself before the dialog is declared open.
      await wait(300);
      expect(h.showing).toBe(true);
      expect(screen.getByTestId('app-dialog')).toBeTruthy();
    } else {
      // False right after the tap, since dismissDialog marks the handle before its first await;
      // the route follows later.
      expect(h.showing).toBe(false);
      await gone();
      expect(screen.queryByTestId('app-dialog')).toBeNull();
    }
  });

  it('a second tap while the dialog closes runs its action once', async () => {
    let runs = 0;
    show({
      content: '本地数据已损坏',
      cancelText: '清除',
      confirmText: '重试',
      // `void` makes the action give back undefined, the case in which the dialog closes; a bare
      // `runs++` would give back a number.
      onConfirm: () => void runs++,
    });
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    // The buttons are still on the screen during the closing animation. The overlay stops clicks
    // in the capture phase once the handle is not showing, so neither this tap nor the one on
    // cancel reaches its button.
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    fireEvent.click(screen.getByTestId('dialog-cancel'));
    await gone();
    expect(runs).toBe(1);
  });

  it('a custom dialog takes no tap while it closes', async () => {
    let taps = 0;
    let h!: DialogHandle;
    act(() => {
      h = showCustomDialog(() => (
        <button type="button" data-testid="sheet-entry" onClick={() => void taps++}>
          高德地图
        </button>
      ));
    });
    fireEvent.click(screen.getByTestId('sheet-entry'));
    // Not awaited yet: the handle is already marked as closing, but the entry is still rendered
    // for the next tap. The guard reads the handle itself, so it does not depend on a new render.
    const closing = dismissDialog(h);
    fireEvent.click(screen.getByTestId('sheet-entry'));
    await act(() => closing);
    expect(taps).toBe(1);
  });

  it.each<[string, AppDialogOptions, string[], boolean]>([
    ['only a confirm label', { confirmText: '确定' }, ['dialog-confirm'], false],
    ['both labels', { cancelText: '拒绝', confirmText: '同意' }, ['dialog-cancel', 'dialog-confirm'], true],
    ['empty labels', { cancelText: '', confirmText: '' }, [], false],
  ])('with %s the button row shows the right buttons', (_, options, buttons, gap) => {
    show(options);
    const row = screen.getByTestId('dialog-buttons');
    expect([...row.querySelectorAll('button')].map((b) => b.getAttribute('data-testid'))).toEqual(buttons);
    // The gap is there only between two buttons. An empty label counts as no button, but the row
    // itself is still rendered.
    expect(row.style.gap).toBe(gap ? `${adaptSize(24)}px` : '0px');
  });

  it('closes on the back action and on a mask tap, leaving the handle unmarked', async () => {
    const h = show({ content: '提示' });
    // The route refuses the pop and starts dismissDialog instead, without waiting for it, so the
    // removal from the stack has to be awaited separately.
    await act(() => appNavigator.maybePop());
    expect(h.showing).toBe(false);
    await gone();
    const h2 = show({ content: '提示' });
    // Clicked on the mask element itself; a click that bubbles up from the dialog's content has
    // another target and does not close it.
    fireEvent.click(screen.getByTestId('dialog-mask'));
    expect(h2.showing).toBe(false);
    await gone();
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('a second dismiss does nothing and the page under the dialog stays', async () => {
    const h = show({ content: '提示' });
    await act(async () => {
      // The first call clears `showing` synchronously, so the second returns at once and only one
      // removal follows.
      await Promise.all([dismissDialog(h), dismissDialog(h)]);
    });
    expect(stackNames()).toEqual(['/']);
    await act(() => dismissDialog(h));
    expect(stackNames()).toEqual(['/']);
  });

  it('dismiss takes off its own dialog even when another one is above it', async () => {
    const under = show({ content: '下面' });
    const above = show({ content: '上面' });
    await act(() => dismissDialog(under));
    // Both routes are called `dialog`, so the name can't tell which one is left; the handle and
    // the texts below do.
    expect(appNavigator.top?.name).toBe('dialog');
    expect(above.showing).toBe(true);
    expect(screen.getByText('上面')).toBeTruthy();
    expect(screen.queryByText('下面')).toBeNull();
  });

  it('with the back action off, neither the dialog nor the page leaves', async () => {
    // Puts a page under the dialog that the back action could pop if the dialog let it through.
    act(() => void appNavigator.pushNamed('/ui/mine/AboutPage'));
    act(() => {
      showCustomDialog(() => <div>busy</div>, { dismissOnBack: false, dismissOnMaskTap: false });
    });
    await act(() => appNavigator.maybePop());
    fireEvent.click(screen.getByTestId('dialog-mask'));
    await wait(300);
    expect(stackNames()).toEqual(['/', '/ui/mine/AboutPage', 'dialog']);
  });

  it('shows one busy indicator at a time and a new one after it closed', async () => {
    let first: DialogHandle | null = null;
    let second: DialogHandle | null = null;
    act(() => {
      first = showLoadingDialog({ text: '加载中' });
      // Asked for in the same `act`, before the first indicator has been rendered, so the refusal
      // can't depend on what is on the screen.
      second = showLoadingDialog();
    });
    expect(first).not.toBeNull();
    expect(second).toBeNull();
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);
    expect(screen.getByTestId('loading-text').textContent).toBe('加载中');
    // The spinner's code comes on first use; it then spins inside the indicator.
    await waitFor(() =>
      expect(screen.getByRole('progressbar').querySelector('.adm-spin-loading')).toBeTruthy(),
    );
    await act(() => dismissLoadingDialog());
    await gone();
    let third: DialogHandle | null = null;
    act(() => {
      third = showLoadingDialog({ text: '' });
    });
    // A handle again, so closing the first indicator has made room for a new one; an empty text
    // leaves the label out.
    expect(third).not.toBeNull();
    expect(screen.queryByTestId('loading-text')).toBeNull();
  });

  it('a busy indicator that is not dismissible ignores the back action and the mask', async () => {
    act(() => void showLoadingDialog({ dismissible: false }));
    await act(() => appNavigator.maybePop());
    fireEvent.click(screen.getByTestId('dialog-mask'));
    await wait(300);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
  });

  describe('a toast and a dialog', () => {
    /** The text of the toast on the screen, or null. */
    const toastShown = () =>
      screen.getByTestId('toast').style.visibility === 'visible' ? currentToast()!.text : null;
    // Lets a toast left over from an earlier test run out, so that each test here starts with none
    // on the screen.
    beforeEach(() => wait(TOAST_MS));

    it('a toast on the screen when a dialog opens waits until it closes, then shows its whole time', async () => {
      act(() => showToast('支付成功'));
      await wait(TOAST_MS / 2);
      const h = show({ content: '估值失败，请重试', confirmText: '重试' });
      expect(toastShown()).toBeNull();
      await wait(TOAST_MS);
      // A second dialog opens and closes above the first. The toast must stay held, because the
      // first one is still open.
      const loading = show({ content: '加载中' });
      await act(() => dismissDialog(loading));
      expect(toastShown()).toBeNull();
      await act(() => dismissDialog(h));
      expect(toastShown()).toBe('支付成功');
      // Half of its time had passed before the dialog opened. Still visible 100 ms before a full
      // TOAST_MS, it has started over; 200 ms later, at TOAST_MS + 100, it is gone.
      await wait(TOAST_MS - 100);
      expect(toastShown()).toBe('支付成功');
      await wait(200);
      expect(toastShown()).toBeNull();
    });

    it.each([
      ['while the dialog is open shows over it at once', false],
      ['after a held one drops the held one', true],
    ])('a toast asked for %s', async (_, heldFirst) => {
      if (heldFirst) act(() => showToast('支付成功'));
      const h = show({ content: '温馨提示', confirmText: '同意' });
      act(() => showToast('保存失败，请重试'));
      expect(toastShown()).toBe('保存失败，请重试');
      // Uses up the new toast while the dialog is still open. If the held one had been kept, it
      // would come back when the dialog closes.
      await wait(TOAST_MS);
      await act(() => dismissDialog(h));
      expect(toastShown()).toBeNull();
    });
  });
});
