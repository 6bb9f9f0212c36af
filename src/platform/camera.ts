// The camera and the picture picker. In the browser the camera is getUserMedia with a hidden
// <video> that frames are drawn from; the picker is a file input (with "capture" it asks the
// device's camera app where there is no camera stream to use).
import { log } from '../lib/log';
import { isIOS } from './platformInfo';

/** The statuses the permission plug-in reports. */
export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface CameraDescription {
  deviceId: string;
  label: string;
}

/** An open camera: its live stream, the torch and still pictures. */
export interface CameraController {
  readonly stream: MediaStream;
  readonly torchSupported: boolean;
  /** A still of the current frame, as the camera's own picture type. */
  takePicture(): Promise<Blob>;
  setTorch(on: boolean): Promise<void>;
  /** False once the track has ended (the system took the camera away). */
  isLive(): boolean;
  dispose(): void;
}

function media(): MediaDevices | undefined {
  return typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
}

/** Whether a camera stream can be opened at all; without one the picker's capture stands in. */
export async function hasCamera(): Promise<boolean> {
  const m = media();
  if (!m?.getUserMedia || !m.enumerateDevices) return false;
  try {
    return (await m.enumerateDevices()).some((d) => d.kind === 'videoinput');
  } catch {
    return false;
  }
}

/** Asks for the storage and the camera permission together. The web has no storage permission. */
export async function requestStorageAndCamera(): Promise<{
  storage: PermissionStatus;
  camera: PermissionStatus;
}> {
  const storage: PermissionStatus = 'granted';
  const m = media();
  if (!m?.getUserMedia) return { storage, camera: 'denied' };
  try {
    const probe = await m.getUserMedia({ video: true, audio: false });
    for (const t of probe.getTracks()) t.stop();
    return { storage, camera: 'granted' };
  } catch (e) {
    const name = e instanceof DOMException ? e.name : '';
    log('camera permission', name);
    return {
      storage,
      camera: name === 'NotAllowedError' || name === 'SecurityError' ? 'permanentlyDenied' : 'denied',
    };
  }
}

export function requestStorage(): Promise<PermissionStatus> {
  return Promise.resolve('granted');
}

export async function availableCameras(): Promise<CameraDescription[]> {
  const m = media();
  if (!m?.enumerateDevices) return [];
  return (await m.enumerateDevices())
    .filter((d) => d.kind === 'videoinput')
    .map((d) => ({ deviceId: d.deviceId, label: d.label }));
}

interface TorchCapabilities {
  torch?: boolean;
}

/** Opens a camera at the high preset (1280 × 720) and waits for its first frame. */
export async function createCameraController(camera: CameraDescription): Promise<CameraController> {
  const m = media();
  if (!m) throw new Error('no camera on this device');
  const stream = await m.getUserMedia({
    audio: false,
    video: {
      deviceId: camera.deviceId ? { exact: camera.deviceId } : undefined,
      width: { ideal: 1280 },
      height: { ideal: 720 },
    },
  });
  const track = stream.getVideoTracks()[0];
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  await video.play();
  const caps = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
  const torchSupported = caps.torch === true && !isIOS();
  return {
    stream,
    torchSupported,
    takePicture: () => grabFrame(video),
    async setTorch(on) {
      if (!track || !torchSupported) return;
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    },
    isLive: () => track?.readyState === 'live',
    dispose() {
      for (const t of stream.getTracks()) t.stop();
      video.srcObject = null;
    },
  };
}

function grabFrame(video: HTMLVideoElement): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx || canvas.width === 0) return Promise.reject(new Error('the camera gave no frame'));
  ctx.drawImage(video, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('the frame could not be encoded'))),
      'image/jpeg',
      0.92,
    ),
  );
}

/**
 * Opens the picture picker for one picture; with `capture` the device may take it with its
 * camera. Gives the file, or null when the user cancels.
 */
export function pickImage({ capture = false }: { capture?: boolean } = {}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (f: File | null) => {
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture type told by a file's first bytes, or null for none we know. */
export function sniffImageType(head: Uint8Array): string | null {
  const at = (i: number, ...bytes: number[]) => bytes.every((b, j) => head[i + j] === b);
  if (at(0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (at(0, 0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'image/webp';
  if (at(0, 0x42, 0x4d)) return 'image/bmp';
  if (
    at(4, 0x66, 0x74, 0x79, 0x70) &&
    (at(8, 0x68, 0x65, 0x69, 0x63) || at(8, 0x68, 0x65, 0x69, 0x78) || at(8, 0x6d, 0x69, 0x66, 0x31))
  )
    return 'image/heic';
  return null;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
};

async function headOf(blob: Blob): Promise<Uint8Array> {
  const part = blob.slice(0, 16);
  // jsdom's Blob has no arrayBuffer(); a FileReader reads it everywhere.
  if (typeof part.arrayBuffer === 'function') return new Uint8Array(await part.arrayBuffer());
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(new Uint8Array(r.result as ArrayBuffer));
    r.onerror = () => reject(r.error ?? new Error('read failed'));
    r.readAsArrayBuffer(part);
  });
}

/**
 * A picture as a file named `base` and typed by its bytes, else by the blob's own type; the name
 * takes the matching extension, so no name ever decides the type.
 */
export async function pictureFile(blob: Blob, base: string): Promise<File> {
  const type = sniffImageType(await headOf(blob)) ?? (blob.type || 'application/octet-stream');
  const ext = EXTENSIONS[type];
  return new File([blob], ext ? `${base}.${ext}` : base, { type });
}

