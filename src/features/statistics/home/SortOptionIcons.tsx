/*
 * Builds one coloured drawing per statistic from icon paths and freezes the set, so no key can be
 * replaced or added at run time.
 */
import { mdiChartLine, mdiCloseCircleOutline, mdiEqual, mdiPercent, mdiShieldCheck, mdiSoccer, mdiTrophyOutline } from '@mdi/js';
import { colors } from '@core/theme';
import { pathDrawing } from '@ui/icons/pathDrawing';

/**
 * The red and the yellow card share this outline, an upright rectangle from x 6 to 17 and y 3 to
 * 21 with corners of radius 1; the colour alone tells them apart.
 */
const CARD = 'M7 3H16A1 1 0 0 1 17 4V20A1 1 0 0 1 16 21H7A1 1 0 0 1 6 20V4A1 1 0 0 1 7 3Z';

/** The drawings of the statistics the tables sort by. */
export const SortOptionIcons = Object.freeze({
  CleanSheets: pathDrawing('CleanSheets', { d: mdiShieldCheck, color: colors.TOVELLO_WHITE }),
  Draws: pathDrawing('Draws', { d: mdiEqual, color: colors.DRAW }),
  FootballBallOutlinedWhite: pathDrawing('FootballBallOutlinedWhite', { d: mdiSoccer, color: colors.TOVELLO_WHITE }),
  GoalsPerGame: pathDrawing('GoalsPerGame', { d: mdiChartLine, color: colors.TOVELLO_WHITE }),
  Losses: pathDrawing('Losses', { d: mdiCloseCircleOutline, color: colors.CORAL_RED }),
  Percentage: pathDrawing('Percentage', { d: mdiPercent, color: colors.TOVELLO_WHITE }),
  RedCard: pathDrawing('RedCard', { d: CARD, color: colors.CORAL_RED }),
  Wins: pathDrawing('Wins', { d: mdiTrophyOutline, color: colors.SUCCESS }),
  YellowCard: pathDrawing('YellowCard', { d: CARD, color: colors.TOVELLO_YELLOW }),
});
