import { matchDetailTypes, PLAYER_OF_THE_GAME } from '@core/constants/matchDetailConstants';
import type { Drawing } from '@ui/icons/drawingTypes';
import { StatisticsIcons } from '@ui/icons/StatisticsIcons';

const T = matchDetailTypes;
const ICONS: Readonly<Record<string, Drawing>> = {
  [PLAYER_OF_THE_GAME]: StatisticsIcons.PlayerOfGame,
  [T.GOALS]: StatisticsIcons.SoccerBall,
  [T.PENALTY_GOALS]: StatisticsIcons.PenaltyGoal,
  [T.SUBSTITUTIONS]: StatisticsIcons.Substittutions,
  [T.YELLOW_CARDS]: StatisticsIcons.YellowCard,
  [T.SECOND_YELLOW_CARDS]: StatisticsIcons.SecondYellowCard,
  [T.RED_CARDS]: StatisticsIcons.RedCard,
  [T.OWN_GOALS]: StatisticsIcons.OwnGoal,
};

/** The drawing of a kind of match detail in the action list; none for kinds it does not offer. */
export const getIconByMatchDetailType = (matchDetailType: string): Drawing | undefined => ICONS[matchDetailType];
