import { fonts } from '../../core/theme';

export type FontFile = 'Light' | 'Regular' | 'Medium' | 'Semibold' | 'Bold' | 'Extrabold';

/** Which bundled file carries each family name of the theme. */
export const FONT_FACES: Readonly<Record<string, FontFile>> = Object.freeze({
  [fonts.PROXIMA_NOVA_300]: 'Light',
  [fonts.PROXIMA_NOVA_REGULAR]: 'Regular',
  [fonts.PROXIMA_NOVA_500]: 'Medium',
  [fonts.PROXIMA_NOVA_SEMIBOLD]: 'Semibold',
  [fonts.PROXIMA_NOVA_BOLD]: 'Bold',
  [fonts.PROXIMA_NOVA_800]: 'Extrabold',
});
