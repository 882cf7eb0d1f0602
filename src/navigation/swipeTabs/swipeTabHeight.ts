import { fontSizes } from '@core/theme';

/** The full height of a swipe tab bar, to which a change of tab restores a collapsed bar. */
export const HEADER_HEIGHT = fontSizes.FONT_42 + 2;
