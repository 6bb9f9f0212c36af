/*
 * Checks that a picture's type comes from its leading bytes, and that the file built from it falls
 * back to the blob's type, then to a generic one, with an extension only for known types.
 */
import { describe, expect, it } from 'vitest';
import { pictureFile, sniffImageType } from './camera';

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d];
/**
 * Bytes 4 to 7 hold the RIFF length, which the check skips, so 1, 2, 3, 4 will do.
 */
const WEBP = [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50];

describe('picture files', () => {
  it.each([
    ['JPEG', JPEG, 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
    ['WebP', WEBP, 'image/webp'],
    ['text', [0x68, 0x65, 0x6c, 0x6c, 0x6f], null],
  ])('%s bytes are told by their head', (_w, bytes, type) => {
    expect(sniffImageType(Uint8Array.from(bytes))).toBe(type);
  });

  it.each([
    ['JPEG bytes in a blob that claims PNG', JPEG, 'image/png', 'image/jpeg', 'shot.jpg'],
    ['PNG bytes without a type', PNG, '', 'image/png', 'shot.png'],
    ['unknown bytes of a typed blob', [1, 2, 3], 'image/avif', 'image/avif', 'shot'],
    ['unknown bytes without a type', [1, 2, 3], '', 'application/octet-stream', 'shot'],
  ])(
    '%s: the type comes from the bytes, then the blob, never from a name',
    async (_w, bytes, blobType, type, name) => {
      // The size shows the whole content is kept, though only the head is read for the type.
      const f = await pictureFile(new Blob([Uint8Array.from(bytes)], { type: blobType }), 'shot');
      expect([f.type, f.name, f.size]).toEqual([type, name, bytes.length]);
    },
  );
});
