/*
 * Checks that the CSS built from the theme's font table has a woff2 source for each distinct
 * family name.
 */
import { describe, expect, it } from 'vitest';
import { fontFaceCss } from '@platform/fonts/registerFonts.web';
import { FONT_FACES } from './fontFaces';
import { fonts } from './fonts';

describe('the theme’s font faces', () => {
  it('give every family name of the theme a bundled file', () => {
    const css = fontFaceCss(FONT_FACES);
    // Some keys share a family name, so the Set tests each name once.
    for (const family of new Set(Object.values(fonts))) {
      expect(css).toMatch(new RegExp(`font-family:"${family}";src:url\\("[^"]+\\.woff2"\\)`));
    }
  });
});
