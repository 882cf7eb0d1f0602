/*
 * Checks the two ways of labelling media: by the leading bytes of the content, and by the declared
 * type together with the file name.
 */
import { describe, expect, it } from 'vitest';
import { mediaTypeOf, sniffImageMime } from './mediaMime';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16];
const WEBP = [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50];

describe('media labels', () => {
  // Content that matches no known picture, or has no bytes at all, gives null and does not throw.
  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a WebP', WEBP, 'image/webp'],
    ['text', [0x68, 0x69], null],
    ['nothing', [], null],
  ])('reads %s from its first bytes', (_name, bytes, expected) => {
    expect(sniffImageMime(new Uint8Array(bytes))).toBe(expected);
  });

  // A declared type wins over the extension: "upload.jpg" declared as image/png stays image/png.
  // Extensions match in either case, and a name without one falls back to the generic binary type.
  it.each([
    ['', 'crest.PNG', 'image/png'],
    ['', 'photo.jpeg', 'image/jpeg'],
    ['image/png', 'upload.jpg', 'image/png'],
    ['', 'notes', 'application/octet-stream'],
  ])('labels a file declared %j named %s as %s', (declared, name, expected) => {
    expect(mediaTypeOf(declared, name)).toBe(expected);
  });
});
