import type { FontFaces } from '@platform/fonts/fontFileTypes';
import { fonts } from './fonts';

/** Which bundled file carries each family name of the theme. */
export const FONT_FACES: FontFaces = Object.freeze({
  [fonts.PROXIMA_NOVA_300]: 'Light',
  [fonts.PROXIMA_NOVA_REGULAR]: 'Regular',
  [fonts.PROXIMA_NOVA_500]: 'Medium',
  [fonts.PROXIMA_NOVA_SEMIBOLD]: 'Semibold',
  [fonts.PROXIMA_NOVA_BOLD]: 'Bold',
  [fonts.PROXIMA_NOVA_800]: 'Extrabold',
});
