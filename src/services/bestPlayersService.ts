/*
 * Fetches the players' win, draw and loss table, stores the period chosen for it, and picks the
 * best players out of its rows. The fetch is described as an operation: a request, plus a success
 * and a failure step that each call back and then return the action to dispatch. The period
 * setters only dispatch a command and request nothing. The card builder is separate from all this
 * and works on whatever rows it is given.
 */
import { playerWdlTable } from '@contracts/stats';
import { http } from '@core/http/httpClients';
import { commands, operations } from '@core/operations/operations';
import type { DateInput } from '@core/dates/dayjs';
import { toStatsPeriodQuery } from '@core/dates/statsPeriodBounds';
import type { CustomDateRange, Period, PlayerWdlRow } from '@core/slices/playerStats/playerStatsTypes';
import { contractReply } from './contractReply';
import { operation, callFirst, type Completion } from './serviceOperation';
import type { AppThunk, Callback, FailureMessage } from './serviceTypes';

type DateArg = DateInput | null | undefined;

export interface PlayersWdlTableArgs {
  startDate?: DateArg;
  endDate?: DateArg;
  sportType: string;
  geolocation?: string;
  minAge?: number;
  maxAge?: number;
  gender?: string;
  /** Accepted for the callers' sake; the table comes in the back end's order. */
  sortBy?: string;
  onSuccess?: Callback<[rows: PlayerWdlRow[]]>;
  onFail?: Callback<[message: FailureMessage]>;
  /** False once a newer table was asked for: this reply is then neither stored nor reported. */
  isCurrent?: () => boolean;
}

/** The players' win, draw and loss table; the callbacks run before the actions. */
export function getPlayersWdlTable(args: PlayersWdlTableArgs): Completion<PlayerWdlRow[]> {
  const { startDate, endDate, sportType, geolocation, minAge, maxAge, gender, onSuccess, onFail, isCurrent = () => true } = args;
  // Without a usable period the query helper's result is replaced by an empty object, so the
  // request carries no period fields.
  const params: Record<string, unknown> = { sportType, ...(toStatsPeriodQuery(startDate, endDate) ?? {}) };
  for (const [key, value] of Object.entries({ geolocation, minAge, maxAge, gender })) {
    // Compared value by value rather than by truthiness, so a minimum age of 0 is still sent.
    if (value !== undefined && value !== null && value !== '') params[key] = value;
  }
  const { name } = operations.SET_BEST_PLAYER_STATS;
  return operation({
    definition: operations.SET_BEST_PLAYER_STATS,
    send: () => contractReply(playerWdlTable, http.get('users/stats/players-wdl-table', { params })),
    success: (rows) => {
      // Asked when the reply arrives, not when the request is sent, since a newer request may have
      // started meanwhile. Null takes the place of an action.
      if (!isCurrent()) return null;
      callFirst(name, onSuccess, rows);
      return operations.SET_BEST_PLAYER_STATS.success(rows);
    },
    failure: (failure) => {
      if (!isCurrent()) return null;
      callFirst(name, onFail, failure.message);
      return operations.SET_BEST_PLAYER_STATS.failure(failure.message);
    },
  });
}

export function setBestPlayersSelectedPeriod({ period }: { period: Period }): AppThunk<void> {
  return (dispatch) => {
    dispatch(commands.SET_BEST_PLAYERS_SELECTED_PERIOD.create(period));
  };
}

export function setBestPlayersStartEndDate({ startDate, endDate }: CustomDateRange): AppThunk<void> {
  return (dispatch) => {
    dispatch(commands.SET_BEST_PLAYERS_START_END_DATE.create({ startDate, endDate }));
  };
}

export interface BestStatEntry {
  title: string;
  value: number;
  data: { id: string; name?: string; image?: string };
}

const STATS = [
  { title: 'Most Goals scored', valueOf: (row: PlayerWdlRow) => row.goalsScored },
  { title: 'Most Assists', valueOf: (row: PlayerWdlRow) => row.assists },
  {
    title: 'Most Appearances',
    // A row missing any of the three counts has no total and is skipped, rather than counted too
    // low. 5 wins, 2 losses and 1 draw make 8.
    valueOf: (row: PlayerWdlRow) =>
      row.wins === undefined || row.losses === undefined || row.draws === undefined ? undefined : row.wins + row.losses + row.draws,
  },
] as const;

/** The best-player cards of a football table: goals, assists, appearances; ties share a card. */
export function getBestPlayersFromStatsFootball(rows: readonly PlayerWdlRow[]): BestStatEntry[][] {
  return STATS.flatMap(({ title, valueOf }) => {
    let best = 0;
    let entries: BestStatEntry[] = [];
    for (const row of rows) {
      const value = valueOf(row);
      // Zero never earns a card, so a table without goals has no goals card.
      if (value === undefined || value === null || value === 0 || value < best) continue;
      const entry = { title, value, data: { id: row.user?.id, name: row.user?.profile?.fullName, image: row.user?.profile?.image } };
      // With goals 3, 5, 5, 2 the 3 opens the list, the first 5 replaces it, the second 5 joins
      // and the 2 is skipped, leaving two entries.
      if (value > best) {
        best = value;
        entries = [entry];
      } else {
        entries.push(entry);
      }
    }
    // Tied players by name, so that a card shows them in the same order whatever order the rows came in.
    const byName = (a: BestStatEntry, b: BestStatEntry) => (a.data.name ?? '').localeCompare(b.data.name ?? '');
    // flatMap removes one array level: a stat without entries vanishes, while the wrapped list
    // stays together as one card.
    return entries.length > 0 ? [entries.sort(byName)] : [];
  });
}
