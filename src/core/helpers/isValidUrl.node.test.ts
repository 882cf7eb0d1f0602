/*
 * Checks which texts isValidUrl accepts as a web address, mixing full addresses with near misses
 * that break one part of the pattern.
 */
import { describe, expect, it } from 'vitest';
import { isValidUrl } from './isValidUrl';

describe('isValidUrl', () => {
  // The scheme is optional, but only http and https are known, so file, ftp and ph addresses fail.
  // "localhost:3000" fails because a host needs a dot, and "bad-" because a label must end in a
  // letter or digit.
  it.each([
    ['a secure address with path, query and fragment', 'https://img.example.com/covers/team-1.png?size=large&v=2#top', true],
    ['three labels without a scheme', 'www.tovello.co.uk', true],
    ['four digit groups with a port after http', 'http://192.168.0.10:8080/crest.png', true],
    ['capital letters', 'HTTPS://Example.COM/Path', true],
    ['an empty path segment', 'https://example.com/', true],
    ['a local file address', 'file:///var/mobile/Media/DCIM/IMG_0001.JPG', false],
    ['a single-label host with a port', 'localhost:3000', false],
    ['another scheme', 'ftp://example.com/file', false],
    ['the empty text', '', false],
    ['a label ending in a hyphen', 'https://bad-.example.com', false],
    ['a one-letter last part', 'https://example.c', false],
    ['white space inside', 'https://exa mple.com', false],
    ['a photo-library address', 'ph://ED7AC36B-A150-4C38-BB8C-B6D696F4F2ED/L0/001', false],
  ])('%s: %j is %s', (_name, text, expected) => {
    expect(isValidUrl(text)).toBe(expected);
  });

  // A missing value is refused before the pattern runs; RegExp.test would otherwise convert it to
  // the text "undefined".
  it('is false for a missing value', () => {
    expect(isValidUrl(undefined)).toBe(false);
  });
});
