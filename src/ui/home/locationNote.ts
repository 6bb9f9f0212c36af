import type { AppDataModel } from '../../app/AppDataModel';
import {
  LOCATION_CONSENT_NOTE,
  onLocationConsentAgreed,
  startCityLocation,
} from '../../app/location/location';
import { logFailure } from '../../lib/log';
import { showAppDialog } from '../widgets/AppDialog';
import { dismissDialog, type DialogHandle } from '../widgets/dialogs';

/** The location note: "拒绝" closes it, "同意" closes it and asks the system for the permission. */
export function showLocationNote(model: AppDataModel): DialogHandle {
  const handle: DialogHandle = showAppDialog({
    content: LOCATION_CONSENT_NOTE,
    cancelText: '拒绝',
    confirmText: '同意',
    onConfirm: () =>
      // Giving back the promise keeps the dialog open until we close it ourselves.
      (async () => {
        await dismissDialog(handle);
        await onLocationConsentAgreed(model);
      })().catch((e: unknown) => logFailure('定位失败=====>', e)),
  });
  return handle;
}

/** Starts the location, asking with the note when the permission is not granted yet. */
export function startCityLocationAsking(model: AppDataModel): Promise<void> {
  return startCityLocation(model, { askConsent: true, prompt: () => showLocationNote(model) }).catch(
    (e: unknown) => logFailure('定位失败=====>', e),
  );
}
