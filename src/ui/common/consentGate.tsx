import { delay } from '../../lib/events';
import { timings } from '../../lib/timings';
import { logFailure } from '../../lib/log';
import { showToast } from '../../lib/toast';
import { saveLocalInfo } from '../../app/exam/examSettings';
import { DEFERRED_STATISTICS_CHANNELS, initSdksAfterConsent } from '../../app/startup/sdkInit';
import { startupState, type StartupState } from '../../app/startupState';
import { reportStorageFull } from '../../app/storageFull';
import { AppExit } from '../../platform/appExit';
import { requestPersistentStorage } from '../../platform/storagePersistence';
import { getPackageInfo } from '../../platform/packageInfo';
import { showAppDialog } from '../widgets/AppDialog';
import { dismissDialog, showCustomDialog, type DialogHandle } from '../widgets/dialogs';
import { openPrivacyPolicy, openUserAgreement } from './agreementLinks';
import { ConsentDialog, EnableNotifier } from './ConsentDialog';

export const REFUSAL_TEXT =
  '您需要同意《用户协议》和《隐私政策》才能继续使用此APP\n如您不同意，很遗憾我们将无法为您继续提供服务';

async function agree(s: StartupState, handle: DialogHandle, continuation: () => void): Promise<boolean> {
  const info = s.localInfo ?? { uid: -1 };
  const before = info.readAggrement;
  info.readAggrement = true;
  s.localInfo = info;
  try {
    await saveLocalInfo(info);
  } catch (e) {
    // Not stored: the dialog stays so the user can try again.
    info.readAggrement = before;
    logFailure('保存隐私同意失败', e);
    if (!reportStorageFull(e)) showToast('保存失败，请重试');
    return false;
  }
  await dismissDialog(handle);
  continuation();
  // With consent the app may keep its data: the browser should not evict it.
  void requestPersistentStorage();
  await delay(timings.consentSdkStartMs);
  const deferred = DEFERRED_STATISTICS_CHANNELS.includes(s.installChannel);
  await initSdksAfterConsent(s, { statistics: !deferred });
  return true;
}

async function refuse(s: StartupState, handle: DialogHandle, continuation: () => void): Promise<void> {
  if (s.installChannel === 'samsung') {
    // This store lets the app go on without consent, but nothing that collects data starts.
    await dismissDialog(handle);
    continuation();
    return;
  }
  showAppDialog({
    content: REFUSAL_TEXT,
    cancelText: '退出应用',
    onCancel: () => {
      void AppExit.exitApp().catch((e: unknown) => logFailure('exitApp', e));
    },
    confirmText: '查看协议',
  });
}

/** With stored consent the continuation runs at once; otherwise the privacy dialog asks first. */
export async function showConsentIfNeeded(
  continuation: () => void,
  s: StartupState = startupState,
): Promise<void> {
  if (s.localInfo?.readAggrement === true) {
    continuation();
    return;
  }
  const pkg = await getPackageInfo().catch(() => null);
  const enabled = new EnableNotifier(true);
  let busy = false;
  let done = false;
  // One answer per dialog: a second tap while the first is handled does nothing.
  const once = (fn: () => Promise<unknown>) => () => {
    if (busy || done) return;
    busy = true;
    void fn()
      .then((r) => {
        if (r === true) done = true;
      })
      .catch((e: unknown) => logFailure('隐私弹窗', e))
      .finally(() => (busy = false));
  };
  showCustomDialog(
    (handle) => (
      <ConsentDialog
        appName={pkg?.appName ?? ''}
        enabled={enabled}
        onAgree={once(() => agree(s, handle, continuation))}
        onRefuse={once(async () => {
          await refuse(s, handle, continuation);
          return s.installChannel === 'samsung';
        })}
        onOpenUserAgreement={openUserAgreement}
        onOpenPrivacyPolicy={openPrivacyPolicy}
      />
    ),
    { alignment: 'centerBottom', dismissOnBack: false, dismissOnMaskTap: false },
  );
}
