/*
 * Maps the type of a match detail to the question shown while a player is picked for it.
 */
import { matchDetailTypes, PLAYER_OF_THE_GAME } from '@core/constants/matchDetailConstants';

/**
 * A substitution is asked about in two halves, each under its own type: one for the player coming
 * on, one for the player going off. The keys are the constants' values, so they must stay distinct
 * or a later question would replace an earlier one.
 */
const QUESTIONS: Readonly<Record<string, string>> = {
  [matchDetailTypes.GOALS]: 'Who scored?',
  [matchDetailTypes.SUBSTITUTIONS]: "Who's coming on?",
  [matchDetailTypes.RED_CARDS]: 'Who received the red card?',
  [matchDetailTypes.YELLOW_CARDS]: 'Who received the yellow card?',
  [matchDetailTypes.SECOND_YELLOW_CARDS]: 'Who received a second yellow card?',
  [matchDetailTypes.OWN_GOALS]: 'Who scored the own goal?',
  [matchDetailTypes.PENALTY_GOALS]: 'Who scored the penalty?',
  [matchDetailTypes.ASSISTS]: 'Who made the assist?',
  [matchDetailTypes.SUBBED_OFF]: "Who's coming off?",
  [PLAYER_OF_THE_GAME]: "Who's the POTM?",
};

/** The question above the player picker of a match detail. */
export function getAddMatchDetailScreenTitle(matchDetailType: string | null | undefined): string {
  // A null, empty or unlisted type gets the general wording.
  return (matchDetailType && QUESTIONS[matchDetailType]) || 'Add player';
}
