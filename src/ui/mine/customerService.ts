import { openCustomerServiceChat } from '../../app/customerService/chatLink';
import { launchUri, openUrlInBrowser } from '../../platform/UrlLauncher';
import { showAppDialog } from '../widgets/AppDialog';
import { dismissDialog, type DialogHandle } from '../widgets/dialogs';

/** Closes the customer-service dialog and opens the chat outside the app, when it can be opened. */
export async function contactCustomerService(handle: DialogHandle | null | undefined): Promise<void> {
  if (handle) void dismissDialog(handle);
  const link = (await openCustomerServiceChat()) ?? '';
  if (await launchUri(link)) await openUrlInBrowser(link);
}

/** "客服工作时间" with its one button; the button's action closes the dialog itself. */
export function showCustomerServiceDialog(): DialogHandle {
  let handle: DialogHandle | null = null;
  handle = showAppDialog({
    image: 'assets/images/sheet_ic_service.png',
    content: '客服工作时间：9:00-18:00',
    alignment: 'centerBottom',
    confirmText: '联系客服',
    onConfirm: () => contactCustomerService(handle),
  });
  return handle;
}
