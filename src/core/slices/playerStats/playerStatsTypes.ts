import type { z } from 'zod/mini';
import type { playerWdlRow } from '@contracts/stats';
import type { DateSelectionKey } from '@core/constants/otherConstants';

/** A statistics period: its key and the label shown. */
export interface Period {
  key: DateSelectionKey;
  period: string;
}

/** One row of the players' win, draw and loss table. */
export type PlayerWdlRow = z.infer<typeof playerWdlRow>;

/** Dates are date values when picked in this run and ISO texts after a restore. */
export interface BestPlayerStats {
  selectedPeriod: Period;
  startDate?: Date | string;
  endDate?: Date | string;
  sport: string;
  stats: Record<string, never> | PlayerWdlRow[];
}

export interface PlayerStatsState {
  bestPlayerStats: BestPlayerStats;
}

export interface CustomDateRange {
  startDate?: Date | string;
  endDate?: Date | string;
}
