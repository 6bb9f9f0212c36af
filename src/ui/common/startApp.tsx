import { logFailure } from '../../lib/log';
import {
  clearLocalDatabase,
  runStartupTasks,
  StartupFatalError,
  type StartupOptions,
} from '../../app/startup/runStartupTasks';
import { guardSingleTab } from '../../app/SecondTabView';
import { AppDialogView } from '../widgets/AppDialog';
import { dismissDialog, showCustomDialog } from '../widgets/dialogs';
import { showConsentIfNeeded } from './consentGate';

// The continuation's code (the ad requests) is first needed once the consent is given.
function continuation(): void {
  void import('../../app/ads/launchContinuation')
    .then((m) => m.continueAfterConsent())
    .catch((e: unknown) => logFailure('continueAfterConsent', e));
}

/** The start flow under "/": start-up tasks, the consent gate, then the continuation. */
export async function runStartFlow(opts: StartupOptions = {}): Promise<void> {
  // A second tab of the app would fight the first over the database: it shows a notice instead.
  if (!(await guardSingleTab())) return;
  try {
    await runStartupTasks(opts);
  } catch (e) {
    logFailure('启动失败', e);
    showStartFailure(e, opts);
    return;
  }
  await showConsentIfNeeded(continuation);
}

export const CLEAR_DATA_TEXT = '清除本地数据';
export const CLEAR_DATA_WARNING =
  '清除后，本机保存的登录信息、题库与答题记录、考试成绩、车辆、驾驶证和地址将全部删除且无法恢复，应用将重新开始。确定清除吗？';

/** The white launch page never stays blank: the failure is shown with a retry. */
function showStartFailure(e: unknown, opts: StartupOptions): void {
  const fatal = e instanceof StartupFatalError ? e : null;
  const retry = () => void runStartFlow(opts).catch((err: unknown) => logFailure('runStartFlow', err));
  const handle = showCustomDialog(
    (h) => (
      <AppDialogView
        handle={h}
        options={{
          content: `${fatal?.message ?? '应用启动失败'}，请重试`,
          // A file that is not a database fails every retry: it can also be cleared.
          cancelText: fatal?.unusableFile ? CLEAR_DATA_TEXT : undefined,
          onCancel: fatal?.unusableFile
            ? () => {
                void dismissDialog(handle).then(() => confirmClear(e, opts));
                return true;
              }
            : undefined,
          confirmText: '重试',
          onConfirm: () => {
            void dismissDialog(handle).then(retry);
            return true;
          },
        }}
      />
    ),
    { dismissOnBack: false, dismissOnMaskTap: false },
  );
}

/** Says what is lost before the local data goes; "取消" goes back to the retry. */
function confirmClear(failure: unknown, opts: StartupOptions): void {
  const again = () => showStartFailure(failure, opts);
  const handle = showCustomDialog(
    (h) => (
      <AppDialogView
        handle={h}
        options={{
          content: CLEAR_DATA_WARNING,
          cancelText: '取消',
          onCancel: () => {
            void dismissDialog(handle).then(again);
            return true;
          },
          confirmText: '清除',
          onConfirm: () => {
            void dismissDialog(handle)
              .then(() => clearLocalDatabase(opts))
              .then(
                () => runStartFlow(opts),
                (err: unknown) => {
                  logFailure('清除本地数据失败', err);
                  showStartFailure(err, opts);
                },
              )
              .catch((err: unknown) => logFailure('runStartFlow', err));
            return true;
          },
        }}
      />
    ),
    { dismissOnBack: false, dismissOnMaskTap: false },
  );
}

/** LaunchPage's onStart. */
export function startApp(): void {
  void runStartFlow().catch((e: unknown) => logFailure('runStartFlow', e));
}
