/*
 * Pairs each player statistic that can be sorted by with its label and icon for a sort list, and
 * with a caption for the value column. Both tables use the same keys, so a new statistic needs an
 * entry in each.
 */
import type { Drawing } from '@ui/icons/drawingTypes';
import { StatisticsIcons } from '@ui/icons/StatisticsIcons';
import type { PlayerSortKey } from './playerFilters';
import { SortOptionIcons } from './SortOptionIcons';
import type { SortOption } from './teamTableOptions';

/**
 * The array order is the order a list shows. Two options may share an icon, so the key is what
 * identifies one.
 */
export const PLAYER_SORT_OPTIONS: readonly SortOption<PlayerSortKey>[] = [
  { key: 'wins', name: 'Wins', Icon: SortOptionIcons.Wins },
  { key: 'draws', name: 'Draws', Icon: SortOptionIcons.Draws },
  { key: 'losses', name: 'Losses', Icon: SortOptionIcons.Losses },
  { key: 'goalsScored', name: 'Goals', Icon: SortOptionIcons.FootballBallOutlinedWhite },
  { key: 'assists', name: 'Assists', Icon: StatisticsIcons.AssistIcon },
  { key: 'penalties', name: 'Penalties', Icon: StatisticsIcons.PenaltyGoal },
  { key: 'yellowCards', name: 'Yellow card', Icon: SortOptionIcons.YellowCard },
  { key: 'redCards', name: 'Red card', Icon: SortOptionIcons.RedCard },
  { key: 'goalsPerGame', name: 'Goals per game', Icon: SortOptionIcons.GoalsPerGame },
  { key: 'goalInvolvementsPerGame', name: 'Goal involvments per game', Icon: SortOptionIcons.FootballBallOutlinedWhite },
];

/**
 * Captions are shorter than the option names where the column is narrow, and the cards use a
 * drawing. A key without an entry gives undefined, which `ColumnCaption` draws as an empty column.
 */
export const PLAYER_COLUMN_CAPTIONS: Readonly<Partial<Record<PlayerSortKey, string | Drawing>>> = {
  wins: 'Wins',
  draws: 'Draws',
  losses: 'Losses',
  goalsScored: 'Goals Scored',
  assists: 'Assists',
  penalties: 'Pen',
  yellowCards: SortOptionIcons.YellowCard,
  redCards: SortOptionIcons.RedCard,
  goalsPerGame: 'GPG',
  goalInvolvementsPerGame: 'Goal Inv',
};

