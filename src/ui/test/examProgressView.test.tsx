/*
 * Plays the part of the bank download: it calls the installed showProgress and watches the busy
 * dialog on screen. The app is rendered first so that the dialog has a place to appear, and the
 * close function that comes back is kept for the end of the test. The back action is tried with
 * and without a cancel callback.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../app/navigator';
import { examViews } from '../../app/exam/examViews';
import { PROGRESS_TEXT } from '../../app/exam/questionBank';
import { renderApp } from '../../testing/render';
import { installExamProgressView } from './examProgressView';

afterEach(cleanup);

describe('download progress', () => {
  it('shows the busy dialog with its text until the download closes it', async () => {
    renderApp(<div />);
    installExamProgressView();
    // The empty start value is needed because TypeScript does not count an assignment made inside
    // a callback as certain.
    let close: () => Promise<void> = async () => undefined;
    act(() => {
      close = examViews().showProgress(PROGRESS_TEXT);
    });
    expect(await screen.findByText(PROGRESS_TEXT)).toBeTruthy();
    await act(() => close());
    expect(screen.queryByText(PROGRESS_TEXT)).toBeNull();
  });

  it.each([
    ['a download that can be cancelled: back closes it and cancels', true],
    ['without a cancel step back leaves it up', false],
  ])('%s', async (_n, cancellable) => {
    renderApp(<div />);
    installExamProgressView();
    let cancelled = 0;
    let close: () => Promise<void> = async () => undefined;
    act(() => {
      close = examViews().showProgress(PROGRESS_TEXT, cancellable ? () => cancelled++ : undefined);
    });
    expect(await screen.findByText(PROGRESS_TEXT)).toBeTruthy();
    await act(() => appNavigator.maybePop());
    if (cancellable) {
      await waitFor(() => expect(screen.queryByText(PROGRESS_TEXT)).toBeNull());
      expect(cancelled).toBe(1);
    } else {
      // A dialog that stays gives no change to wait for, so 300 ms pass before the check.
      await new Promise((r) => setTimeout(r, 300));
      expect(screen.getByText(PROGRESS_TEXT)).toBeTruthy();
    }
    // The download's own close afterwards changes nothing more.
    await act(() => close());
    // One back action means one cancel: the later close must not raise the count to 2.
    expect(cancelled).toBe(cancellable ? 1 : 0);
  });
});
