/*
 * Shows a camera page with torch, shutter, camera switch and gallery controls, and hands one
 * picture back to its opener. Each page makes its own ScanCameraModel, opens a camera on mount and
 * disposes the model on unmount. Preview and torch button subscribe to that model themselves, so a
 * camera change redraws them and not the whole page. Shutter and gallery both run through finish,
 * which takes one picture at a time and ends in close, the same guarded exit the close button
 * uses.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { playRewardedVideoAd } from '../../app/ads/rewardVideo';
import { appNavigator } from '../../app/navigator';
import { useRoute } from '../../app/NavigatorView';
import {
  openScanCamera,
  pickScanPicture,
  ScanCameraModel,
  takeScanPicture,
  toggleTorch,
} from '../../app/scan/ScanCameraModel';
import { useNotifier } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { logFailure } from '../../lib/log';
import { tellFailure } from '../../lib/notice';
import type { ScanType } from '../../model/enums';
import { buildPageAppBar } from '../widgets/PageAppBar';
import { tapWrapper } from '../widgets/tapWrapper';
import { SCAN_KINDS, type MarkerBox, type ScanKindView } from './scanKinds';

/**
 * Used when the page is opened without a kind: the title is empty and no overlay is drawn, while
 * camera and controls work as usual.
 */
const NO_KIND: ScanKindView = { title: '' };

/** The frame's marker: the seal low on the left, the barcode low on the right. */
function markerStyle(box: MarkerBox): CSSProperties {
  // Width and height are unscaled, and the third entry becomes the style key that anchors the box.
  // A seal is 160 by 160 measured from the left, a barcode 240 by 56 measured from the right.
  const [width, height, side] = box === 'seal' ? [160, 160, 'left'] : [240, 56, 'right'];
  return {
    position: 'absolute',
    border: `${adaptSize(4)}px solid #FA607D`,
    borderRadius: adaptSize(10),
    width: adaptSize(width),
    height: adaptSize(height),
    [side]: adaptSize(60),
    bottom: adaptSize(30),
  };
}

/** The live picture; grey until a camera is open. Rebuilt when the camera changes. */
function Preview({ model }: { model: ScanCameraModel }) {
  const { cameraController } = useNotifier(model);
  const video = useRef<HTMLVideoElement>(null);
  // A stream can't be given as a JSX attribute, so it is attached through the ref. The effect runs
  // after the render that swaps the grey box for the video, when the element exists.
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    el.srcObject = cameraController?.stream ?? null;
    // play() rejects when the browser blocks it or a new stream interrupts it. That is swallowed,
    // since it would otherwise surface as an unhandled rejection.
    if (cameraController) el.play().catch(() => undefined);
  }, [cameraController]);
  // Returns only after the hooks above, which React needs to run in the same order on each render.
  if (!cameraController)
    return (
      <div
        data-testid="scan-preview-empty"
        style={{ position: 'absolute', inset: 0, background: '#9E9E9E' }}
      />
    );
  return (
    <video
      ref={video}
      data-testid="scan-preview"
      muted
      playsInline
      autoPlay
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

function Overlay({ kind }: { kind: ScanKindView }) {
  // The hint decides for the whole overlay: a kind with a marker but no hint shows neither.
  if (!kind.hint) return null;
  return (
    <div
      data-testid="scan-overlay"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.3)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <div
        data-testid="scan-frame"
        style={{
          position: 'relative',
          width: `calc(100% - ${2 * adaptSize(30)}px)`,
          height: adaptSize(400),
          background: 'rgba(255, 255, 255, 0.1)',
          borderRadius: adaptSize(30),
        }}
      >
        {kind.marker && <div data-testid={`scan-marker-${kind.marker}`} style={markerStyle(kind.marker)} />}
      </div>
      <div
        data-testid="scan-hint"
        style={{
          marginTop: adaptSize(20),
          color: '#FFFFFF',
          fontSize: adaptFontSize(26),
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {kind.hint}
      </div>
    </div>
  );
}

function Control({
  id,
  picture,
  size,
  onTap,
  padding = 0,
}: {
  id: string;
  picture: string;
  size: number;
  onTap: () => void;
  padding?: number;
}) {
  // Size and padding arrive unscaled and are scaled here, so callers pass plain numbers such as 60
  // and must not scale them first.
  return tapWrapper(
    <img
      data-testid={`scan-${id}`}
      src={picture}
      alt={id}
      style={{ width: adaptSize(size), height: adaptSize(size) }}
    />,
    onTap,
    { padding: `0 ${adaptSize(padding)}px` },
  );
}

/** The torch picture shows "off" while the torch is on. Rebuilt when the torch flag changes. */
function TorchControl({ model }: { model: ScanCameraModel }) {
  const { torchOn } = useNotifier(model);
  return (
    <Control
      id="torch"
      picture={torchOn ? 'assets/images/camera_ic_light_off.png' : 'assets/images/camera_ic_light_on.png'}
      size={60}
      padding={15}
      onTap={() => void toggleTorch(model).catch((e: unknown) => logFailure('切换闪光灯失败', e))}
    />
  );
}

/** Photographs a document for a form; pops with the picture, or with nothing when left. */
export function ScanPage({ value }: { value?: ScanType }) {
  const kind = value ? SCAN_KINDS[value] : NO_KIND;
  // The initialiser function runs on the first render only, so the page keeps one model instead of
  // building another on each render.
  const [model] = useState(() => new ScanCameraModel());
  // A ref, because nothing drawn depends on it and the visibility handler, created once on mount,
  // must still read the latest camera choice.
  const cameraIndex = useRef(0);
  const busy = useRef(false);
  const route = useRoute();
  // The page closes once, and only its own route: a close tapped just after the shutter must
  // not take the form under it away too.
  const closed = useRef(false);
  const close = (file?: File | null) => {
    if (closed.current) return;
    closed.current = true;
    // Removes this page's own route wherever it sits in the stack. Popping takes whatever is on
    // top, so it serves only when no route is known.
    if (route) appNavigator.remove(route, file);
    else appNavigator.pop(file);
  };

  useEffect(() => {
    // A failure to open is logged and the page stays up with its grey preview, so the gallery can
    // still be used.
    void openScanCamera(model, cameraIndex.current).catch((e: unknown) => logFailure('打开相机失败', e));
    // The page does not wait for the reward video.
    void playRewardedVideoAd();
    // A camera the system took away while the app was hidden is opened again.
    const onVisible = () => {
      const c = model.cameraController;
      // Reopens only a camera that was open and has since lost its stream. With no controller
      // there is nothing to restore, so coming back does not retry a failed opening.
      if (document.visibilityState === 'visible' && c && !c.isLive())
        void openScanCamera(model, cameraIndex.current);
    };
    document.addEventListener('visibilitychange', onVisible);
    // The listener sits on the document and would outlive the page, reopening a camera for a model
    // already disposed.
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      model.dispose();
    };
  }, [model]);

  // One picture at a time; the page then closes with it (or with nothing).
  const finish = (what: string, take: () => Promise<File | null>) => () => {
    // A second tap on shutter or gallery is dropped while a picture is being taken. The close
    // button does not check this, so the user can still leave; the picture that arrives later then
    // meets the closed flag and is ignored.
    if (busy.current) return;
    busy.current = true;
    // The catch turns a failure into null before the next step, so close runs in every case: with
    // the file, or with null after a cancelled pick, an unusable picture or an error. The lock is
    // released last.
    void take()
      .catch((e: unknown) => {
        // The page closes with nothing; the user is told why nothing came.
        tellFailure(e, `${what}，请重试`);
        return null;
      })
      .then((file) => close(file))
      .finally(() => (busy.current = false));
  };

  const switchCamera = () => {
    // Flips between 0 and 1. It is stored before opening, so a reopening after the app was hidden
    // aims at the camera chosen last.
    cameraIndex.current = cameraIndex.current === 0 ? 1 : 0;
    void openScanCamera(model, cameraIndex.current).catch((e: unknown) => logFailure('切换相机失败', e));
  };

  // The layers are absolutely positioned without a z-index, so their order here is their stacking
  // order: preview, overlay, title bar, controls. Moving the preview down would cover the others.
  return (
    <div
      data-testid="scan-page"
      style={{ position: 'relative', flex: 1, minHeight: 0, background: '#333333', overflow: 'hidden' }}
    >
      <Preview model={model} />
      <Overlay kind={kind} />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>{buildPageAppBar(kind.title)}</div>
      <div
        data-testid="scan-controls"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          background: '#FFFFFF',
          padding: adaptSize(48),
          display: 'flex',
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <Control
          id="close"
          picture="assets/images/camera_ic_off.png"
          size={60}
          onTap={() => close()}
        />
        <TorchControl model={model} />
        <Control
          id="shutter"
          picture="assets/images/camera_ic_shot.png"
          size={108}
          onTap={finish('拍照失败', () => takeScanPicture(model))}
        />
        <Control id="switch" picture="assets/images/camera_ic_qiehuan.png" size={60} onTap={switchCamera} />
        <Control
          id="gallery"
          picture="assets/images/camera_ic_photo.png"
          size={60}
          onTap={finish('选择图片失败', () => pickScanPicture(model))}
        />
      </div>
    </div>
  );
}

export default ScanPage;
