/*
 * Defines what the teams table can be sorted by, how each choice is labelled, and which dates a
 * request carries. A sort key links these parts: it picks the option in the sheet, the caption
 * above the column and the field read from each row. `tableDates` turns the selected period into
 * fields that are spread into the request.
 */
import type { z } from 'zod/mini';
import type { teamWdlRow } from '@contracts/stats';
import { dateSelectionOptions } from '@core/constants/otherConstants';
import { sortTeamsOptions } from '@core/constants/statisticsConstants';
import { calculatePeriodDates } from '@core/dates/calculatePeriodDates';
import type { Period } from '@core/slices/playerStats/playerStatsTypes';
import type { Drawing } from '@ui/icons/drawingTypes';
import { SortOptionIcons } from './SortOptionIcons';

/**
 * Derived from the schema that checks the reply, so the row type follows any change to it.
 */
export type TeamWdlRow = z.infer<typeof teamWdlRow>;
/**
 * The union of the values in `sortTeamsOptions`, not of its constant names.
 */
export type TeamSortKey = (typeof sortTeamsOptions)[keyof typeof sortTeamsOptions];

/**
 * Generic over the key, so the player and team lists share one shape and each keeps its own set of
 * keys.
 */
export interface SortOption<Key extends string> {
  name: string;
  key: Key;
  Icon: Drawing;
}

/** The "Sort teams" sheet, in its order. */
export const TEAM_SORT_OPTIONS: readonly SortOption<TeamSortKey>[] = [
  { name: 'Win %', key: sortTeamsOptions.WIN_PERCENTAGE, Icon: SortOptionIcons.Percentage },
  { name: 'Wins', key: sortTeamsOptions.WINS, Icon: SortOptionIcons.Wins },
  { name: 'Draws', key: sortTeamsOptions.DRAWS, Icon: SortOptionIcons.Draws },
  { name: 'Losses', key: sortTeamsOptions.LOSSES, Icon: SortOptionIcons.Losses },
  { name: 'Goals', key: sortTeamsOptions.GOALS_SCORED, Icon: SortOptionIcons.FootballBallOutlinedWhite },
  { name: 'Clean sheets', key: sortTeamsOptions.CLEAN_SHEETS, Icon: SortOptionIcons.CleanSheets },
  { name: 'Yellow card', key: sortTeamsOptions.YELLOW_CARDS, Icon: SortOptionIcons.YellowCard },
  { name: 'Red card', key: sortTeamsOptions.RED_CARDS, Icon: SortOptionIcons.RedCard },
  { name: 'Goals per game', key: sortTeamsOptions.GOALS_PER_GAME, Icon: SortOptionIcons.GoalsPerGame },
  { name: 'Clean sheets per game', key: sortTeamsOptions.CLEAN_SHEETS_PER_GAME, Icon: SortOptionIcons.CleanSheets },
];

/** The value column's caption by sort key. */
export const TEAM_COLUMN_CAPTIONS: Readonly<Partial<Record<TeamSortKey, string | Drawing>>> = {
  winPercentage: 'Win%',
  wins: 'Wins',
  draws: 'Draws',
  losses: 'Losses',
  goalsScored: 'Goals Scored',
  cleanSheets: 'CS',
  penalties: 'Pen',
  yellowCards: SortOptionIcons.YellowCard,
  redCards: SortOptionIcons.RedCard,
  goalsPerGame: 'GPG',
  cleanSheetsPerGame: 'CSPG',
};

type DateValue = Date | string | null | undefined;

/** The dates of a table request: an applied custom range, else the period's own; none without a period. */
export function tableDates(period: Period | null | undefined, start: DateValue, end: DateValue): { startDate?: DateValue; endDate?: DateValue } {
  // A custom range needs both dates. With just one of them the period goes on to
  // `calculatePeriodDates` like any other, and the single date is not used.
  if (period?.key === dateSelectionOptions.CUSTOM_DATE_RANGE && start && end) return { startDate: start, endDate: end };
  // An empty object adds no date fields when spread into the request.
  if (!period?.key) return {};
  return calculatePeriodDates(period);
}
