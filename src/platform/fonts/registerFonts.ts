import type { FontFaces } from './fontFileTypes';

// On a phone the font files are linked into the app by the native build, under the theme's
// family names; nothing happens at run time.
export function registerFonts(_faces: FontFaces): void {}
