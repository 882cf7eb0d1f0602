/*
 * Tests the web font rules as text, then their insertion into the page.
 */
import { describe, expect, it } from 'vitest';
import { fontFaceCss, registerFonts } from './registerFonts.web';

describe('registerFonts', () => {
  it('gives each family name its bundled file', () => {
    const css = fontFaceCss({ 'Face-Light': 'Light', 'Face-Bold': 'Bold' });
    expect(css).toMatch(/font-family:"Face-Light";src:url\("[^"]+Light\.woff2"\)/);
    expect(css).toMatch(/font-family:"Face-Bold";src:url\("[^"]+Bold\.woff2"\)/);
  });

  it('adds the rules to the page once', () => {
    registerFonts({ 'ProximaNova-Semibold': 'Semibold' });
    // The second call finds the style element by its id and returns before building any rules, so
    // the first call's faces stay.
    registerFonts({ 'ProximaNova-Semibold': 'Semibold' });
    const rules = document.querySelectorAll('style#tovello-font-faces');
    expect(rules).toHaveLength(1);
    expect(rules[0]!.textContent).toContain('ProximaNova-Semibold');
  });
});
