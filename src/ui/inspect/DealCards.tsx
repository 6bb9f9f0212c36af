/*
 * Builds the cards and notes of the inspection order screen, above all the upload card with its
 * three photo tiles. A tap on a tile opens the scan page, the returned picture is checked by
 * preparing it, and a usable one is stored in the InspectionPageModel. The tile watches its own
 * field of that model, so storing the photo is what makes the preview appear. The fee note is
 * separate from this: its line only opens a dialog.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { InspectionPageModel, InspectionPhotoField } from '../../app/inspect/InspectionPageModel';
import { preparePhoto } from '../../app/inspect/checkOrder';
import { appNavigator } from '../../app/navigator';
import { useNotifierSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { tellingFailure } from '../../lib/notice';
import { HINT_COLOR, TEXT_COLOR } from '../../lib/theme';
import { ScanType } from '../../model/enums';
import { showToast } from '../../lib/toast';
import { showAppDialog } from '../widgets/AppDialog';
import { whileBusy } from '../widgets/LoadingDialog';
import { tapWrapper } from '../widgets/tapWrapper';
import { PHOTO_CAPTIONS } from './dealOrder';

/**
 * The title keeps its line breaks (pre-line), which callers use to add space below the heading.
 */
export function DealCard({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <div
      style={{
        background: '#FFFFFF',
        borderRadius: adaptSize(20),
        padding: adaptSize(30),
        marginBottom: adaptSize(24),
      }}
    >
      <div
        style={{ fontSize: adaptFontSize(32), fontWeight: 700, color: TEXT_COLOR, whiteSpace: 'pre-line' }}
      >
        {title}
      </div>
      {children}
    </div>
  );
}

/**
 * A plain function returning an element, so it is called as arrow() and not used as a tag. It
 * keeps its size when a flex row gets tight.
 */
export const arrow = (src = 'assets/images/ic_more.png') => (
  <img src={src} alt="" style={{ width: adaptSize(32), height: adaptSize(32), flexShrink: 0 }} />
);

/**
 * The Record type demands an entry for each photo field, so a new field does not compile until its
 * scan type is chosen here.
 */
const SCAN_KINDS: Record<InspectionPhotoField, ScanType> = {
  driverCardFrontImage: ScanType.carLicenseFrontInspect,
  driverCardBackImage: ScanType.carLicenseBackInspect,
  insurancePolicyImage: ScanType.insuranceInspect,
};

/** Told when a picked photo cannot go with the order (not a picture, or too large however compressed). */
export const photoUnusableText = (field: InspectionPhotoField) =>
  `${PHOTO_CAPTIONS[field]}照片无法使用，请重新拍摄`;

/**
 * Takes a picture on the scan page; a returned picture is compressed for the upload at once,
 * under the busy indicator, and goes into the model only when it can be sent: a photo that
 * cannot be used is named now, before anything is paid.
 */
async function takePhoto(model: InspectionPageModel, field: InspectionPhotoField): Promise<void> {
  // The scan type tells the page which document is wanted, e.g. driverCardBackImage opens it with
  // carLicenseBackInspect.
  const file = await appNavigator.pushNamed('/ui/common/ScanPage', SCAN_KINDS[field]);
  // Any result that is not a Blob, such as none at all, ends here without a message, and a photo
  // taken earlier stays in the model.
  if (!(file instanceof Blob)) return;
  // Left by back, the wait ends as a stale reply: the photo is not taken, and the tap's failure
  // handler tells nothing over what the user does now.
  const photo = await whileBusy(() => preparePhoto(file));
  // The model gets the picture as it was taken; the prepared result only decides here whether it
  // is accepted. On refusal the field keeps its former value.
  if (photo.ok) model.setPhoto(field, file);
  else showToast(photoUnusableText(field));
}

/**
 * Shows one photo field and lets the user fill or replace it. The tap is wrapped in tellingFailure
 * with the same text takePhoto shows for a refused picture, so both kinds of failure read alike.
 */
function PhotoTile({ model, field }: { model: InspectionPageModel; field: InspectionPhotoField }) {
  const file = useNotifierSelector(model, (m) => m[field]);
  // Filled by the effect, so the first render after a photo arrives still shows the camera icon.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // The old address may remain in the state when the field is emptied; the render tests the file
    // as well, so it is not used then.
    if (!file) return;
    const u = URL.createObjectURL(file);
    setUrl(u);
    // An object URL holds its blob in memory until it is revoked. The cleanup runs when the file
    // changes and when the tile goes, so each URL is released once.
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {tapWrapper(
        <div
          role="button"
          data-testid={`photo-${field}`}
          data-has-photo={file ? 'true' : 'false'}
          style={{
            width: '100%',
            height: adaptSize(144),
            borderRadius: adaptSize(10),
            background: '#F6F7F7',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {file && url ? (
            <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          ) : (
            <img
              src="assets/images/inspect_ic_camera.png"
              alt=""
              style={{ width: adaptSize(52), height: adaptSize(52) }}
            />
          )}
        </div>,
        tellingFailure(photoUnusableText(field), () => takePhoto(model, field)),
        { width: '100%' },
      )}
      <div style={{ fontSize: adaptFontSize(24), color: TEXT_COLOR, marginTop: adaptSize(20) }}>
        {PHOTO_CAPTIONS[field]}
      </div>
    </div>
  );
}

/**
 * The field names given to the tiles select the model field, the scan type and the caption
 * together.
 */
export function UploadCard({ model }: { model: InspectionPageModel }) {
  // The line breaks in the title leave a blank line under it, and the hint's negative top margin
  // pulls the text back up into that space.
  return (
    <DealCard title={'上传资料\n\n'}>
      <div
        style={{
          fontSize: adaptFontSize(24),
          color: HINT_COLOR,
          marginTop: -adaptSize(30),
          marginBottom: adaptSize(24),
        }}
      >
        * 办理前请确保已处理车辆违章（到车管所获取处罚决定书不等于已处理，须缴款后才算已处理）
      </div>
      <div style={{ display: 'flex', gap: adaptSize(24) }}>
        <PhotoTile model={model} field="driverCardFrontImage" />
        <PhotoTile model={model} field="driverCardBackImage" />
        <PhotoTile model={model} field="insurancePolicyImage" />
      </div>
    </DealCard>
  );
}

/**
 * Needs no model or arguments, so it can be handed over directly as a tap handler, as FeeNoteLine
 * does. The heading uses white-space pre, which keeps its leading space as well as its line
 * breaks.
 */
export function showFeeNoteDialog(): void {
  showAppDialog({
    alignment: 'centerBottom',
    confirmText: '我知道了',
    body: (
      <div style={{ textAlign: 'center' }}>
        <div style={{ fontSize: adaptFontSize(36), fontWeight: 500, color: TEXT_COLOR, whiteSpace: 'pre' }}>
          {' 非上线待检费用说明\n\n'}
        </div>
        <div style={{ fontSize: adaptFontSize(30), color: '#666666' }}>
          非上线用户支付的费用包含：人工服务费、代办资料邮寄费，车主用户无需另外支付其他费用。
        </div>
      </div>
    ),
  });
}

/**
 * The whole line is the tap target, with the question mark icon inside it and not a button of its
 * own.
 */
export function FeeNoteLine() {
  return tapWrapper(
    <div
      role="button"
      data-testid="fee-note"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptSize(8),
        marginTop: adaptSize(24),
        fontSize: adaptFontSize(24),
        color: '#FF4F4F',
      }}
    >
      * 非上线待检费用说明
      <img
        src="assets/images/inspect_ic_question.png"
        alt=""
        style={{ width: adaptSize(32), height: adaptSize(32) }}
      />
    </div>,
    showFeeNoteDialog,
  );
}
