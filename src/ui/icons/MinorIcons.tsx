/*
 * Builds avatar drawings from layers, painted in list order, so the figure lands on its disc. At
 * scale 0.6 the figure's 24-unit box shrinks to 14.4, spanning 4.8 to 19.2.
 */
import { mdiAccount, mdiCircle, mdiHumanChild } from '@mdi/js';
import { colors } from '@core/theme';
import { pathDrawing } from './pathDrawing';

export const MinorIcons = Object.freeze({
  MinorAvatarImage: pathDrawing('MinorAvatarImage', [
    { d: mdiCircle, color: colors.LIGHT_BLUE },
    { d: mdiHumanChild, color: colors.APP_BACKGROUND, scale: 0.6 },
  ]),
  MinorBackgorund: pathDrawing('MinorBackgorund', [
    { d: mdiCircle, color: colors.BLUE_SHADE_1 },
    { d: mdiHumanChild, color: colors.BLUE_SHADE_2, scale: 0.6 },
  ]),
  UserProfile: pathDrawing('UserProfile', { d: mdiAccount, color: colors.SHADED_TEXT }),
});
