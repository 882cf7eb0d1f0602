/*
 * Passes on the match-detail kinds of the shared contract and adds the type of their values,
 * captions for some of them and two lists that pick out groups of kinds.
 */
import { matchDetailTypes } from '@contracts/matchDetailTypes.ts';

export { matchDetailTypes };

/**
 * A union of the table's values, not of its member names, so it follows the table when a kind is
 * added there.
 */
export type MatchDetailType = (typeof matchDetailTypes)[keyof typeof matchDetailTypes];

/** The player-of-the-match entry, kept apart from the statistics kinds. */
export const PLAYER_OF_THE_GAME = 'playerOfTheGame';

/** Captions of the kinds the match centre shows. */
export const matchDetailCustomValues: Readonly<Record<string, string>> = Object.freeze({
  playerOfTheGame: 'POTM',
  goals: 'Goal',
  ownGoals: 'Own goal',
  penaltyGoals: 'Penalty',
  substitutions: 'Substitution',
  subbedOn: 'Subbed on',
  subbedOff: 'Subbed off',
  yellowCards: 'Yellow card',
  secondYellowCards: 'Second yellow card',
  redCards: 'Red card',
});

export const timeMatchDetailTypes: readonly string[] = Object.freeze(['time', 'raceTime']);

/**
 * The entries are plain strings, not checked against the table, so a misspelt kind still compiles
 * and simply never matches.
 */
export const statTypesWithValue: readonly string[] = Object.freeze([
  'gameWon',
  'gameLost',
  'highFinish',
  'goals',
  'try',
  'frameWon',
  'frameLost',
  '_100PlusBreak',
  '_50PlusBreak',
  'knockdown',
  'knockout',
  'knockoutW',
  'knockoutL',
  'stoppage',
  'stoppageW',
  'stoppageL',
  'fiftyCricket',
  'hundredCricket',
  'wickets',
  'catches',
  'customStatType',
]);
