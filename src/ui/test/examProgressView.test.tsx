import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { examViews } from '../../app/exam/examViews';
import { PROGRESS_TEXT } from '../../app/exam/questionBank';
import { renderApp } from '../../testing/render';
import { installExamProgressView } from './examProgressView';

describe('download progress', () => {
  it('shows the busy dialog with its text until the download closes it', async () => {
    renderApp(<div />);
    installExamProgressView();
    let close: () => Promise<void> = async () => undefined;
    act(() => {
      close = examViews().showProgress(PROGRESS_TEXT);
    });
    expect(await screen.findByText(PROGRESS_TEXT)).toBeTruthy();
    await act(() => close());
    expect(screen.queryByText(PROGRESS_TEXT)).toBeNull();
  });
});
