// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { licencePicturePng, UNREADABLE_PICTURE, solidPng } from '../../../devserver/fixtures/licencePictures';
import { buildSettings } from '../../lib/buildSettings';
import { captureLog } from '../../lib/log';
import { toastHistory } from '../../lib/toast';
import { ScanType } from '../../model/enums';
import { bytesToBase64 } from '../../net/cipher';
import {
  DRIVING_LICENSE_PATH,
  fetchOcrToken,
  OCR_TOKEN_PATH,
  recogniseVehicleLicense,
  VEHICLE_LICENSE_PATH,
} from '../../net/licenceOcr';
import { freshCarKit, misbehave, requestsTo, standInBase, standInForFile } from '../../testing/carKit';
import { carFormFromOcr } from '../cars/carOcr';
import { fillUntouched, OCR_FAILED_TEXT, OCR_UNAVAILABLE_TEXT, recogniseLicenceImage } from './licenceOcr';

standInForFile();
/**
 * Kept before a test replaces it, so that afterEach can put it back and the log check below can
 * search for the real value.
 */
const secret = buildSettings.ocrClientSecret;
beforeAll(() => {
  buildSettings.ocrBase = `${standInBase()}/ocrapi`;
});
// Two cases below overwrite the secret or the base address on the shared settings object. Without
// this reset the next test would start with a secret that is refused or an address that nobody
// answers.
afterEach(() => {
  buildSettings.ocrClientSecret = secret;
  buildSettings.ocrBase = `${standInBase()}/ocrapi`;
});

/**
 * Copying the Buffer into a new Uint8Array gives the Blob exactly the picture's bytes, which the
 * first test relies on when it compares the byte count received with `picture.length`.
 */
const png = (b: Buffer) => new Blob([new Uint8Array(b)], { type: 'image/png' });
/**
 * The prefix must stay the same as the end of `ocrBase` set above, or the request lookups would
 * find nothing.
 */
const at = (path: string) => `/ocrapi${path}`;

describe('recogniseLicenceImage', () => {
  it('fetches a fresh token and sends the whole picture as standard Base64', async () => {
    const kit = await freshCarKit();
    const log = captureLog();
    const picture = licencePicturePng('car');
    const words = await recogniseLicenceImage(kit.model, ScanType.carLicenseFront, png(picture));
    await recogniseLicenceImage(kit.model, ScanType.drivingLicenseFront, png(licencePicturePng('licence')));
    log.stop();
    expect(words?.['号牌号码']?.words).toBe('京A12345');
    // Two readings give two token requests, because recogniseLicenceImage calls fetchOcrToken on
    // every run for a licence front and keeps no token. Keeping one between readings would leave a
    // single entry here.
    const tokens = await requestsTo(at(OCR_TOKEN_PATH));
    expect(tokens).toEqual([
      { grant_type: 'client_credentials', client_id: buildSettings.ocrClientId, client_secret: 'ok' },
      { grant_type: 'client_credentials', client_id: buildSettings.ocrClientId, client_secret: 'ok' },
    ]);
    // The byte count equals the original picture's, so it went up unscaled: its long side of 640
    // is below OCR_MAX_SIDE, which is 1600.
    const [sent] = await requestsTo(at(VEHICLE_LICENSE_PATH));
    expect(sent).toMatchObject({
      image: { bytes: picture.length, size: { width: 640, height: 401 }, standardBase64: true },
      detect_direction: 'true',
      unified: 'true',
      vehicle_license_side: 'front',
    });
    // An array given to toMatchObject must also agree in length, so this proves that exactly one
    // picture went to the driving licence path.
    expect(await requestsTo(at(DRIVING_LICENSE_PATH))).toMatchObject([
      { detect_direction: 'true', unified_valid_period: 'true' },
    ]);
    // Neither the secret, the token nor what was read reaches the log.
    const text = log.lines.join('\n');
    // The capture stopped only after both readings, so the lines of both are searched. The token
    // comes from the recorded request because recogniseLicenceImage never hands it to its caller.
    for (const hidden of [
      secret,
      '京A12345',
      '张三',
      '110101199001011234',
      (sent as { access_token: string }).access_token,
    ])
      expect(text).not.toContain(hidden);
  });

  // The settings are changed inside functions because the table is built while tests are being
  // collected. A plain assignment here would run before beforeAll and affect tests other than its
  // own.
  it.each([
    ['a refused client secret', () => (buildSettings.ocrClientSecret = 'x'.repeat(32)), OCR_UNAVAILABLE_TEXT],
    [
      'an unreachable service',
      () => (buildSettings.ocrBase = 'http://127.0.0.1:9/ocrapi'),
      OCR_UNAVAILABLE_TEXT,
    ],
  ])('sends no photograph after %s and says so', async (_what, breakIt, message) => {
    const kit = await freshCarKit();
    breakIt();
    expect(
      await recogniseLicenceImage(kit.model, ScanType.carLicenseFront, png(licencePicturePng('car'))),
    ).toBeNull();
    // With no token the function returns before it scales, encodes or sends the picture, so the
    // reading path has seen no request.
    expect(await requestsTo(at(VEHICLE_LICENSE_PATH))).toEqual([]);
    expect(toastHistory()).toContain(message);
  });

  it.each([
    ['an HTTP 500', 'http:500'],
    ['a refused token', 'error:110'],
  ])(
    'says the service is unavailable, not that the photograph failed, after %s at the reading',
    async (_what, mode) => {
      const kit = await freshCarKit();
      // Only the reading path is made to fail. The token request before it still succeeds, which
      // separates these cases from the ones above.
      await misbehave(mode, at(VEHICLE_LICENSE_PATH));
      expect(
        await recogniseLicenceImage(kit.model, ScanType.carLicenseFront, png(licencePicturePng('car'))),
      ).toBeNull();
      // Exactly one request shows that the picture was sent and that a failed reading is not tried
      // again.
      expect(await requestsTo(at(VEHICLE_LICENSE_PATH))).toHaveLength(1);
      // Comparing the whole history also proves that the text blaming the photograph was not shown
      // as well.
      expect(toastHistory()).toEqual([OCR_UNAVAILABLE_TEXT]);
    },
  );

  it('gives nothing for a picture the service cannot read, or a licence of the other kind', async () => {
    const kit = await freshCarKit();
    const unreadable = png(solidPng(UNREADABLE_PICTURE.width, UNREADABLE_PICTURE.height));
    expect(await recogniseLicenceImage(kit.model, ScanType.carLicenseFront, unreadable)).toBeNull();
    const licence = png(licencePicturePng('licence'));
    expect(await recogniseLicenceImage(kit.model, ScanType.carLicenseFront, licence)).toBeNull();
    // Here the recogniser gives an object without fields instead of undefined, and that difference
    // selects the text asking for a new photograph. Each of the two pictures adds one toast.
    expect(toastHistory()).toEqual([OCR_FAILED_TEXT, OCR_FAILED_TEXT]);
  });

  // Calls the recogniser directly, because recogniseLicenceImage fetches its own token and cannot
  // be handed a wrong one. The second call sends the same image with an issued token, so the
  // picture cannot be the cause of the first refusal.
  it('gets nothing for a photograph under a token the service did not issue', async () => {
    const image = bytesToBase64(new Uint8Array(licencePicturePng('car')));
    expect(await recogniseVehicleLicense('24.not-issued', image)).toBeUndefined();
    expect(await recogniseVehicleLicense((await fetchOcrToken())!, image)).toHaveProperty('号牌号码');
  });

  it('reads no other scan kind and sends nothing', async () => {
    const kit = await freshCarKit();
    expect(
      await recogniseLicenceImage(kit.model, ScanType.carLicenseBack, png(licencePicturePng('car'))),
    ).toBeNull();
    // A kind without an entry in RECOGNISERS returns before the token is fetched, so not even that
    // request is made.
    expect(await requestsTo(at(OCR_TOKEN_PATH))).toEqual([]);
  });
});

describe('carFormFromOcr', () => {
  // Runs the whole way from picture to form fields. The `!` only satisfies the type checker: a
  // failed reading would still pass null on to carFormFromOcr.
  const read = async (name: 'car' | 'carBadDate' | 'carPartial') => {
    const kit = await freshCarKit();
    return carFormFromOcr(
      (await recogniseLicenceImage(kit.model, ScanType.carLicenseFront, png(licencePicturePng(name))))!,
    );
  };
  // The plate is split after its first character: 京A12345 gives the prefix 京 and the number
  // A12345. Fields that could not be read are missing from the expected form, not empty.
  it.each([
    [
      'a whole licence',
      'car',
      {
        platePrefix: '京',
        lsnum: 'A12345',
        frameno: 'LFV2A21K8D4000001',
        engineno: 'E8F21001',
        logonTime: '2019-03-15',
      },
    ],
    // The date is left for the user, not turned into "2019-年3-月".
    [
      'a date that is no eight digits',
      'carBadDate',
      { platePrefix: '沪', lsnum: 'B00000', frameno: 'LSV0002', engineno: 'E0002' },
    ],
    [
      'a reading that stops at the engine number',
      'carPartial',
      { platePrefix: '粤', lsnum: 'C10001', frameno: 'LSV0003' },
    ],
  ] as const)('fills the form from %s', async (_what, name, fill) => {
    // toEqual treats a key holding undefined like a missing one, so either form of an unread field
    // passes.
    expect(await read(name)).toEqual(fill);
  });
});

describe('fillUntouched', () => {
  const before = { name: '', licensenumber: '', fileno: '' };
  // The reading has no `fileno`, so that field keeps its value in both rows. In the second row
  // `name` no longer equals its value in `before`, so the read name is dropped while the licence
  // number is still filled in.
  it.each([
    ['an untouched form takes the reading', before, { name: '张三', licensenumber: '110101', fileno: '' }],
    [
      'a field typed meanwhile keeps what the user typed',
      { ...before, name: '李四' },
      { name: '李四', licensenumber: '110101', fileno: '' },
    ],
  ])('%s', (_, now, filled) => {
    expect(fillUntouched(now, before, { name: '张三', licensenumber: '110101' })).toEqual(filled);
  });
});
