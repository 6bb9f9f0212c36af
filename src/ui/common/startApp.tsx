import { logFailure } from '../../lib/log';
import { continueAfterConsent } from '../../app/ads/launchContinuation';
import { runStartupTasks, StartupFatalError, type StartupOptions } from '../../app/startup/runStartupTasks';
import { guardSingleTab } from '../../app/SecondTabView';
import { AppDialogView } from '../widgets/AppDialog';
import { dismissDialog, showCustomDialog } from '../widgets/dialogs';
import { showConsentIfNeeded } from './consentGate';

function continuation(): void {
  void continueAfterConsent().catch((e: unknown) => logFailure('continueAfterConsent', e));
}

/** The start flow under "/": start-up tasks, the consent gate, then the continuation. */
export async function runStartFlow(opts: StartupOptions = {}): Promise<void> {
  // A second tab of the app would fight the first over the database: it shows a notice instead.
  if (!(await guardSingleTab())) return;
  try {
    await runStartupTasks(opts);
  } catch (e) {
    logFailure('启动失败', e);
    const message = e instanceof StartupFatalError ? e.message : '应用启动失败';
    // The white launch page never stays blank: the failure is shown with a retry.
    const handle = showCustomDialog(
      (h) => (
        <AppDialogView
          handle={h}
          options={{
            content: `${message}，请重试`,
            confirmText: '重试',
            onConfirm: () => {
              void dismissDialog(handle).then(() => runStartFlow(opts));
              return true;
            },
          }}
        />
      ),
      { dismissOnBack: false, dismissOnMaskTap: false },
    );
    return;
  }
  await showConsentIfNeeded(continuation);
}

/** LaunchPage's onStart. */
export function startApp(): void {
  void runStartFlow().catch((e: unknown) => logFailure('runStartFlow', e));
}
