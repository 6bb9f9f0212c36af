import { examViews, setExamViews } from '../../app/exam/examViews';
import { dismissDialog } from '../widgets/dialogs';
import { showLoadingDialog } from '../widgets/LoadingDialog';

/** Lets the bank download show the busy dialog; it cannot be dismissed while the bank is stored. */
export function installExamProgressView(): void {
  setExamViews({
    ...examViews(),
    showProgress: (text) => {
      const handle = showLoadingDialog({ text, dismissible: false });
      // Another busy dialog already shows: its owner closes it.
      return handle ? () => dismissDialog(handle) : async () => undefined;
    },
  });
}
