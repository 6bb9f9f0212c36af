import { examViews, setExamViews } from '../../app/exam/examViews';
import { dismissDialog } from '../widgets/dialogs';
import { showLoadingDialog } from '../widgets/LoadingDialog';

/**
 * Lets the bank download show the busy dialog. A tap beside it does nothing; the back action
 * closes it when the download can be cancelled, and then cancels it.
 */
export function installExamProgressView(): void {
  setExamViews({
    ...examViews(),
    showProgress: (text, onCancel) => {
      const handle = showLoadingDialog({ text, dismissible: false, dismissOnBack: !!onCancel });
      // Another busy dialog already shows: its owner closes it.
      if (!handle) return async () => undefined;
      let closing = false;
      if (onCancel) {
        const onChange = () => {
          if (handle.showing) return;
          handle.removeListener(onChange);
          if (!closing) onCancel();
        };
        handle.addListener(onChange);
      }
      return () => {
        closing = true;
        return dismissDialog(handle);
      };
    },
  });
}
