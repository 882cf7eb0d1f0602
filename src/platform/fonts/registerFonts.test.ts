import { describe, expect, it } from 'vitest';
import { fonts } from '../../core/theme';
import { fontFaceCss, registerFonts } from './registerFonts.web';

describe('registerFonts', () => {
  it('gives every family name of the theme a bundled file', () => {
    const css = fontFaceCss();
    for (const family of new Set(Object.values(fonts))) {
      expect(css).toMatch(new RegExp(`font-family:"${family}";src:url\\("[^"]+\\.woff2"\\)`));
    }
  });

  it('adds the rules to the page once', () => {
    registerFonts();
    registerFonts();
    const rules = document.querySelectorAll('style#tovello-font-faces');
    expect(rules).toHaveLength(1);
    expect(rules[0]!.textContent).toContain('ProximaNova-Semibold');
  });
});
