import type { LocationEntity } from '@contracts/location';
import { sortPlayersOptions } from '@core/constants/statisticsConstants';
import { dayjs } from '@core/dates/dayjs';
import { sortByKey } from '@core/helpers/sortByKey';
import type { PlayerWdlRow } from '@core/slices/playerStats/playerStatsTypes';

export type PlayerSortKey = (typeof sortPlayersOptions)[keyof typeof sortPlayersOptions];

/** What the players table is narrowed by; a missing field does not narrow. */
export interface PlayerFilterSet {
  search?: string;
  gender?: string;
  minAge?: number;
  maxAge?: number;
  geolocation?: string;
  locationEntity?: LocationEntity | null;
}

export const AGE_RANGE = { min: 7, max: 50 } as const;

/** Whole years from the birth date to `now`; none without a usable date. */
export function ageOf(dateOfBirth: string | undefined, now: number): number | undefined {
  if (!dateOfBirth) return undefined;
  const born = dayjs(dateOfBirth);
  return born.isValid() ? dayjs(now).diff(born, 'year') : undefined;
}

/** The rows the filters keep, in data order, then best first by the key. */
export function filterAndSort(rows: readonly PlayerWdlRow[], filters: PlayerFilterSet, key: PlayerSortKey, now = Date.now()): PlayerWdlRow[] {
  const search = filters.search?.toLowerCase();
  const kept = rows.filter((row) => {
    const profile = row.user?.profile;
    if (search && !(profile?.fullName ?? '').toLowerCase().includes(search)) return false;
    if (filters.gender && profile?.gender !== filters.gender) return false;
    const age = filters.minAge === undefined && filters.maxAge === undefined ? undefined : ageOf(profile?.dateOfBirth, now);
    if (age !== undefined && filters.minAge !== undefined && age < filters.minAge) return false;
    if (age !== undefined && filters.maxAge !== undefined && age > filters.maxAge) return false;
    if (filters.geolocation && !(profile?.geolocation?.locationEntities ?? []).includes(filters.geolocation)) return false;
    return true;
  });
  return sortByKey(kept, key);
}

/** Whether "Apply" would change anything: the full age range counts as no age filter. */
export function filtersDiffer(pending: PlayerFilterSet, current: PlayerFilterSet): boolean {
  const minChanged = pending.minAge !== current.minAge && !(current.minAge === undefined && pending.minAge === AGE_RANGE.min);
  const maxChanged = pending.maxAge !== current.maxAge && !(current.maxAge === undefined && pending.maxAge === AGE_RANGE.max);
  return pending.geolocation !== current.geolocation || minChanged || maxChanged || pending.gender !== current.gender;
}

/** The filter set after "Apply": the form's choice with the name search kept; null when nothing changes. */
export function appliedFilters(pending: PlayerFilterSet, current: PlayerFilterSet): PlayerFilterSet | null {
  if (!filtersDiffer(pending, current)) return null;
  const next: PlayerFilterSet = { ...pending };
  if (next.minAge === AGE_RANGE.min && next.maxAge === AGE_RANGE.max) {
    delete next.minAge;
    delete next.maxAge;
  }
  if (current.search) next.search = current.search;
  return next;
}
