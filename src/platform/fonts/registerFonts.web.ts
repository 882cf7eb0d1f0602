import bold from '../../assets/fonts/Montserrat-Bold.woff2';
import extrabold from '../../assets/fonts/Montserrat-Extrabold.woff2';
import light from '../../assets/fonts/Montserrat-Light.woff2';
import medium from '../../assets/fonts/Montserrat-Medium.woff2';
import regular from '../../assets/fonts/Montserrat-Regular.woff2';
import semibold from '../../assets/fonts/Montserrat-Semibold.woff2';
import type { FontFaces, FontFile } from './fontFileTypes';

const FILE_URLS: Readonly<Record<FontFile, string>> = {
  Light: light,
  Regular: regular,
  Medium: medium,
  Semibold: semibold,
  Bold: bold,
  Extrabold: extrabold,
};

const STYLE_ID = 'tovello-font-faces';

/** The @font-face rules that give each family name its file. */
export function fontFaceCss(faces: FontFaces): string {
  return Object.entries(faces)
    .map(
      ([family, file]) =>
        // Each family is one weight already; the full weight range stops the browser faking bold.
        `@font-face{font-family:"${family}";src:url("${FILE_URLS[file]}") format("woff2");` +
        'font-weight:100 900;font-style:normal;font-display:swap;}',
    )
    .join('\n');
}

// The browser learns the family names once per page.
export function registerFonts(faces: FontFaces): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss(faces);
  document.head.appendChild(style);
}
