// Face names as the bundled font files declare them.
export const fonts = Object.freeze({
  PROXIMA_NOVA_REGULAR: 'ProximaNova-Regular',
  PROXIMA_NOVA_BOLD: 'ProximaNova-Bold',
  PROXIMA_NOVA_SEMIBOLD: 'ProximaNova-Semibold',
  PROXIMA_NOVA_300: 'ProximaNova-Light',
  PROXIMA_NOVA_400: 'ProximaNova-Regular',
  PROXIMA_NOVA_500: 'ProximaNova-Medium',
  PROXIMA_NOVA_600: 'ProximaNova-Semibold',
  PROXIMA_NOVA_700: 'ProximaNova-Bold',
  PROXIMA_NOVA_800: 'ProximaNova-Extrabld',
} as const);

/**
 * These are the keys, not the face names. PROXIMA_NOVA_600 and PROXIMA_NOVA_SEMIBOLD lead to the
 * same face, so two different FontName values can look identical.
 */
export type FontName = keyof typeof fonts;
