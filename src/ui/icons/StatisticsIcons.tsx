/*
 * Builds the frozen set of statistics drawings, mostly from Material Design paths, with
 * hand-written outlines for the playing cards. Single cards use one layer, and second bookings
 * stack two. Colours are read from the theme once, as the module loads, so a later change to the
 * theme object would not reach these drawings.
 */
import {
  mdiBullseyeArrow,
  mdiCalendarCheck,
  mdiChartBar,
  mdiCircleOutline,
  mdiShoeCleat,
  mdiSoccer,
  mdiSort,
  mdiStar,
  mdiSwapVerticalBold,
  mdiTrophy,
  mdiTrophyVariant,
} from '@mdi/js';
import { colors } from '@core/theme';
import { pathDrawing } from './pathDrawing';

// A playing card standing upright; two of them overlap for the second booking.
const CARD = 'M7 3H16A1 1 0 0 1 17 4V20A1 1 0 0 1 16 21H7A1 1 0 0 1 6 20V4A1 1 0 0 1 7 3Z';
/**
 * Spans x 9 to 19 and y 1 to 18 on the 24-unit square. It must come first in a layer list, since
 * later layers paint over earlier ones.
 */
const BACK_CARD = 'M10 1H18A1 1 0 0 1 19 2V17A1 1 0 0 1 18 18H10A1 1 0 0 1 9 17V2A1 1 0 0 1 10 1Z';
/**
 * Spans x 5 to 15 and y 6 to 23, covering the back card's lower left part. Together the two reach
 * from 5 to 19 and from 1 to 23, which keeps the pair centred on 12, 12.
 */
const FRONT_CARD = 'M6 6H14A1 1 0 0 1 15 7V22A1 1 0 0 1 14 23H6A1 1 0 0 1 5 22V7A1 1 0 0 1 6 6Z';
const YELLOW = colors.TOVELLO_YELLOW;
/**
 * In `SecondRedCard` both cards use this colour, so the back one is drawn at 0.6 opacity to keep
 * the front card's edge visible.
 */
const RED = colors.CORAL_RED;

export const StatisticsIcons = Object.freeze({
  SoccerBall: pathDrawing('SoccerBall', { d: mdiSoccer, color: colors.TOVELLO_WHITE }),
  OwnGoal: pathDrawing('OwnGoal', { d: mdiSoccer, color: RED }),
  PenaltyGoal: pathDrawing('PenaltyGoal', { d: mdiBullseyeArrow, color: colors.TOVELLO_WHITE }),
  AssistIcon: pathDrawing('AssistIcon', { d: mdiShoeCleat, color: colors.TOVELLO_WHITE }),
  YellowCard: pathDrawing('YellowCard', { d: CARD, color: YELLOW }),
  SecondYellowCard: pathDrawing('SecondYellowCard', [
    { d: BACK_CARD, color: YELLOW },
    { d: FRONT_CARD, color: RED },
  ]),
  RedCard: pathDrawing('RedCard', { d: CARD, color: RED }),
  SecondRedCard: pathDrawing('SecondRedCard', [
    { d: BACK_CARD, color: RED, opacity: 0.6 },
    { d: FRONT_CARD, color: RED },
  ]),
  Substittutions: pathDrawing('Substittutions', { d: mdiSwapVerticalBold, color: colors.AVAILABLE }),
  PlayerOfGame: pathDrawing('PlayerOfGame', { d: mdiStar, color: YELLOW }),
  MostGoals: pathDrawing('MostGoals', { d: mdiTrophy, color: YELLOW }),
  MostAssists: pathDrawing('MostAssists', { d: mdiTrophyVariant, color: colors.PRIMARY }),
  MostAttendances: pathDrawing('MostAttendances', { d: mdiCalendarCheck, color: colors.AVAILABLE }),
  StatisticsIcon: pathDrawing('StatisticsIcon', { d: mdiChartBar, color: colors.SHADED_TEXT }),
  StatsTableSort: pathDrawing('StatsTableSort', { d: mdiSort, color: colors.SHADED_TEXT }),
  OutlineGreenCircle: pathDrawing('OutlineGreenCircle', { d: mdiCircleOutline, color: colors.AVAILABLE }),
  OutlineYellowCircle: pathDrawing('OutlineYellowCircle', { d: mdiCircleOutline, color: colors.DRAW }),
  OutlineRedCircle: pathDrawing('OutlineRedCircle', { d: mdiCircleOutline, color: RED }),
});
