import dayjs from 'dayjs';
import { ChangeNotifier } from '../../lib/ChangeNotifier';
import { log, logFailure } from '../../lib/log';
import { showToast } from '../../lib/toast';
import {
  availableCameras,
  createCameraController,
  hasCamera,
  pickImage,
  pictureFile,
  requestStorage,
  requestStorageAndCamera,
  type CameraController,
} from '../../platform/camera';
import { canDecodePicture, imageCompressor } from '../../platform/imageCompressor';

export const CAMERA_PERMISSION_TEXT = '请授权读写文件权限及相机权限';
export const STORAGE_PERMISSION_TEXT = '请授权读写文件权限';
/** A picked file the app cannot show as a picture (not a picture, or a format it cannot decode). */
export const PICTURE_UNUSABLE_TEXT = '无法识别该图片，请重新选择';
/** Image quality of a picture taken from the gallery. */
export const GALLERY_QUALITY = 25;

/** The scan page's camera: the open controller, the torch flag and the last picture handed back. */
export class ScanCameraModel extends ChangeNotifier {
  cameraController: CameraController | null = null;
  torchOn = false;
  lastPicture: File | null = null;

  /** Makes `c` the current camera (the one before is closed) and notifies. */
  setController(c: CameraController): void {
    if (this.isDisposed) {
      c.dispose();
      return;
    }
    const old = this.cameraController;
    this.cameraController = c;
    if (old && old !== c) old.dispose();
    this.notifyListeners();
  }

  override dispose(): void {
    this.cameraController?.dispose();
    this.cameraController = null;
    super.dispose();
  }
}

/**
 * Opens camera `index` into the model when both permissions are granted and the device has that
 * camera; otherwise the preview stays as it was.
 */
export async function openScanCamera(model: ScanCameraModel, index: number): Promise<void> {
  const { storage, camera } = await requestStorageAndCamera();
  if (storage !== 'granted' || camera !== 'granted') return;
  const cameras = await availableCameras();
  const chosen = cameras[index];
  if (!chosen) return;
  try {
    model.setController(await createCameraController(chosen));
  } catch (e) {
    logFailure('打开相机失败', e);
  }
}

/** Torch off when on, on when off (the camera only where it has a torch); then notifies. */
export async function toggleTorch(model: ScanCameraModel): Promise<void> {
  const c = model.cameraController;
  const next = !model.torchOn;
  if (c?.torchSupported) {
    try {
      await c.setTorch(next);
    } catch (e) {
      log('torch failed', e);
    }
  }
  model.torchOn = next;
  model.notifyListeners();
}

function pictureName(): string {
  return dayjs().format('YYYY-MM-DD HH-mm-ss.SSS');
}

/**
 * The shutter: a still of the open camera. Where the device has no camera stream the picker asks
 * the camera app instead. A missing permission is told and gives nothing.
 */
export async function takeScanPicture(model: ScanCameraModel): Promise<File | null> {
  if (!(await hasCamera())) {
    const picked = await pickImage({ capture: true });
    if (picked && !(await canDecodePicture(picked))) return refuse();
    return keep(model, picked);
  }
  const { storage, camera } = await requestStorageAndCamera();
  if (storage !== 'granted' || camera !== 'granted') {
    showToast(CAMERA_PERMISSION_TEXT);
    return null;
  }
  const c = model.cameraController;
  if (!c) return null;
  return keep(model, await c.takePicture());
}

/** One picture from the gallery, at the gallery's image quality. */
export async function pickScanPicture(model: ScanCameraModel): Promise<File | null> {
  const storage = await requestStorage();
  if (storage === 'restricted' || storage === 'permanentlyDenied') {
    showToast(STORAGE_PERMISSION_TEXT);
    return null;
  }
  if (storage !== 'granted') return null;
  const picked = await pickImage();
  if (!picked) return null;
  // What the app cannot decode is no picture for a form: the user picks again.
  const jpeg = await imageCompressor().compressToJpeg(picked, GALLERY_QUALITY);
  if (!jpeg) return refuse();
  return keep(model, new Blob([jpeg as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
}

function refuse(): null {
  showToast(PICTURE_UNUSABLE_TEXT);
  return null;
}

async function keep(model: ScanCameraModel, picture: Blob | null): Promise<File | null> {
  if (!picture || picture.size === 0) return null;
  const file = await pictureFile(picture, pictureName());
  model.lastPicture = file;
  return file;
}
