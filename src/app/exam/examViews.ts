import type { ExamModel } from './ExamModel';

/**
 * The few views the exam operations open themselves (download progress, hand-in dialog). The
 * screens register them at start so that the model layer needs no view code; until then
 * these are silent.
 */
export interface ExamViews {
  /**
   * Shows the busy dialog; gives a function that closes it and completes when it is gone. With
   * `onCancel` the back action closes it too and then calls `onCancel`.
   */
  showProgress(text: string, onCancel?: () => void): () => Promise<void>;
  /** Opens the hand-in confirmation over the current page. */
  showHandInDialog(model: ExamModel): void;
}

export const silentExamViews: ExamViews = {
  showProgress: () => async () => undefined,
  showHandInDialog: () => undefined,
};

let views: ExamViews = silentExamViews;

export function setExamViews(v: ExamViews): void {
  views = v;
}

export function examViews(): ExamViews {
  return views;
}
