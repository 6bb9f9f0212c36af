/*
 * Opens the scan page through the real navigator and checks what it shows, what it gives back to
 * its opener and which pages remain afterwards. Without a camera in the test environment, pictures
 * come in through a file input that the tests find in the document and fill by hand. The result of
 * a pushed page is a promise that settles when the page closes, so the tests keep it, act on the
 * page and await it last.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator';
import { PICTURE_UNUSABLE_TEXT } from '../../app/scan/ScanCameraModel';
import { clearToastHistory, toastHistory } from '../../lib/toast';
import { ScanType } from '../../model/enums';
import { setImageCompressor } from '../../platform/imageCompressor';
import { renderApp } from '../../testing/render';

afterEach(cleanup);

// jsdom has no camera: the page keeps its grey preview and the shutter falls back to the picker.
async function open(kind: ScanType) {
  renderApp(<div />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // Kept and not awaited here, because it settles only once the page has closed.
    result = appNavigator.pushNamed('/ui/common/ScanPage', kind);
  });
  await screen.findByTestId('scan-page');
  // Wrapped, or awaiting open() would wait for the page to close.
  return { result };
}

/**
 * Looked up anew on each call and null until a shutter or gallery tap has created the input, so
 * callers wait for it first.
 */
const picker = () => document.querySelector<HTMLInputElement>('input[type="file"]');

describe('scan page', () => {
  it.each([
    [
      ScanType.drivingLicenseFront,
      '扫描驾驶证正本',
      '请将驾驶证主页置于此区域\n并对齐左下方发证机关印章',
      'seal',
    ],
    [ScanType.carLicenseBack, '扫描行驶证副本', '请将行驶证副页置于此区域\n并对齐右下方条形码', 'barcode'],
    [
      ScanType.carLicenseFrontInspect,
      '行驶证正本正面',
      '请将行驶证主页置于此区域\n并对齐左下方发证机关印章',
      'seal',
    ],
  ])('%s: title, hint and marker box', async (kind, title, hint, marker) => {
    await open(kind);
    expect(screen.getByTestId('page-title').textContent).toBe(title);
    expect(screen.getByTestId('scan-hint').textContent).toBe(hint);
    expect(screen.getByTestId(`scan-marker-${marker}`)).toBeTruthy();
    expect(screen.getByTestId('scan-preview-empty')).toBeTruthy();
  });

  it('the insurance policy shows no tint, frame or hint', async () => {
    await open(ScanType.insuranceInspect);
    expect(screen.getByTestId('page-title').textContent).toBe('交强险保单副本');
    // A kind without a hint draws no overlay at all, so this one check covers tint, frame and hint
    // together.
    expect(screen.queryByTestId('scan-overlay')).toBeNull();
  });

  it('the torch picture shows "off" while the torch is on', async () => {
    await open(ScanType.carLicenseFront);
    // A function, so that each call reads the picture shown at that moment.
    const torch = () => screen.getByTestId('scan-torch').getAttribute('src');
    expect(torch()).toBe('assets/images/camera_ic_light_on.png');
    fireEvent.click(screen.getByTestId('scan-torch'));
    // The toggle is asynchronous, so the new picture is waited for. The flag flips here even
    // though no camera is open.
    await waitFor(() => expect(torch()).toBe('assets/images/camera_ic_light_off.png'));
  });

  it('closing gives nothing back', async () => {
    const { result } = await open(ScanType.carLicenseFront);
    fireEvent.click(screen.getByTestId('scan-close'));
    // The close button passes no value, so the result is undefined. A cancelled or failed pick
    // closes the page with null instead, and the cases below tell the two apart.
    await expect(result).resolves.toBeUndefined();
  });

  describe('without a camera the shutter asks the picker to capture', () => {
    // jsdom decodes no pictures: this stand-in takes what starts like a JPEG, as a browser would.
    beforeEach(() =>
      vi.stubGlobal('createImageBitmap', async (b: Blob) => {
        const head = await new Promise<Uint8Array>((resolve) => {
          const r = new FileReader();
          r.onload = () => resolve(new Uint8Array(r.result as ArrayBuffer));
          // Two bytes are enough for the check below. A shorter file leaves an undefined entry,
          // which also counts as undecodable.
          r.readAsArrayBuffer(b.slice(0, 2));
        });
        if (head[0] !== 0xff || head[1] !== 0xd8) throw new DOMException('undecodable', 'InvalidStateError');
        return { width: 1, height: 1, close: () => undefined };
      }),
    );
    afterEach(() => vi.unstubAllGlobals());

    const capture = async (photo: File) => {
      // Emptied before the page opens, so the refusal cases can compare the whole history with one
      // expected text.
      clearToastHistory();
      const { result } = await open(ScanType.drivingLicenseFront);
      fireEvent.click(screen.getByTestId('scan-shutter'));
      await waitFor(() => expect(picker()).not.toBeNull());
      const input = picker()!;
      expect(input.getAttribute('capture')).toBe('environment');
      // Scripts can't put a plain array into a file input, so an own property hides the built-in
      // one. It has to be in place before the change event, whose handler reads it.
      Object.defineProperty(input, 'files', { value: [photo] });
      fireEvent.change(input);
      // Returning the promise from an async function makes the caller wait for the page to close
      // and receive its value, the very effect that open() avoids by wrapping.
      return result;
    };

    it('gives back the picture, typed by its bytes', async () => {
      // Name and type both claim PNG while the bytes start like a JPEG. The result is expected as
      // image/jpeg with a .jpg name and the same 6 bytes, so the content wins over the label.
      const photo = new File([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2])], 'IMG_0001.png', {
        type: 'image/png',
      });
      const file = (await capture(photo)) as File;
      expect([file.type, file.name.endsWith('.jpg'), file.size]).toEqual(['image/jpeg', true, 6]);
      expect(appNavigator.stack.map((e) => e.name)).toEqual(['/']);
    });

    it.each([
      ['a text file', new File(['not a picture'], 'notes.txt', { type: 'text/plain' })],
      [
        'a picture the browser cannot decode',
        new File(
          [Uint8Array.from([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63])],
          'IMG_1.HEIC',
          { type: 'image/heic' },
        ),
      ],
    ])('refuses %s and says so', async (_what, photo) => {
      // A refused picture still closes the page. The null result and the single message together
      // tell it from a plain close.
      expect(await capture(photo)).toBeNull();
      expect(toastHistory()).toEqual([PICTURE_UNUSABLE_TEXT]);
    });
  });

  it('a gallery pick that is cancelled closes the page with nothing', async () => {
    const { result } = await open(ScanType.carLicenseFront);
    fireEvent.click(screen.getByTestId('scan-gallery'));
    await waitFor(() => expect(picker()).not.toBeNull());
    // Without the capture attribute the input asks for an existing picture instead of a new photo,
    // which is what separates gallery from shutter here.
    expect(picker()!.hasAttribute('capture')).toBe(false);
    fireEvent(picker()!, new Event('cancel'));
    await expect(result).resolves.toBeNull();
  });

  it('a gallery picture that fails to be read closes the page with nothing and says so', async () => {
    // Replaced for this case alone and reset in the finally block, so a failed expectation can't
    // leave the throwing compressor behind for later tests.
    setImageCompressor({
      compressToJpeg: async () => {
        throw new RangeError('out of memory');
      },
    });
    try {
      clearToastHistory();
      const { result } = await open(ScanType.carLicenseFront);
      fireEvent.click(screen.getByTestId('scan-gallery'));
      await waitFor(() => expect(picker()).not.toBeNull());
      const photo = new File([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2])], 'a.jpg', { type: 'image/jpeg' });
      Object.defineProperty(picker()!, 'files', { value: [photo] });
      fireEvent.change(picker()!);
      await expect(result).resolves.toBeNull();
      expect(toastHistory()).toEqual(['选择图片失败，请重试']);
    } finally {
      setImageCompressor(null);
    }
  });

  it.each([
    ['a close tapped just after the shutter', ['scan-shutter', 'scan-close']],
    ['a close tapped twice', ['scan-close', 'scan-close']],
  ])('%s closes the scan page only, once', async (_, taps) => {
    renderApp(<div />);
    // The first scan page stays underneath. If a close took away whatever is on top, a second one
    // would remove this page too and leave just the root.
    act(() => void appNavigator.pushNamed('/ui/common/ScanPage', ScanType.carLicenseBack));
    await screen.findByTestId('scan-page');
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = appNavigator.pushNamed('/ui/common/ScanPage', ScanType.carLicenseFront);
    });
    await waitFor(() => expect(screen.getAllByTestId('scan-page')).toHaveLength(2));
    // The page on top: the form under it stands for any page the user filled in.
    const top = (id: string) => screen.getAllByTestId(id).at(-1)!;
    // Both controls are looked up before the first click. Once the top page has gone, a fresh
    // lookup would find the control of the page underneath and test the wrong thing.
    const controls = taps.map(top);
    for (const el of controls) fireEvent.click(el);
    if (taps[0] === 'scan-shutter') {
      await waitFor(() => expect(picker()).not.toBeNull());
      const photo = new File([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2])], 'a.png', { type: 'image/png' });
      Object.defineProperty(picker()!, 'files', { value: [photo] });
      fireEvent.change(picker()!);
    }
    await result;
    // Gives a late second close time to show itself. Checking the stack right after the first
    // close could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/', '/ui/common/ScanPage']);
  });
});
