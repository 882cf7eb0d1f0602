import type { TeamChipItem } from '@ui/charts/TeamFilterChips';
import { pickedRangeCaption } from '@core/dates/dateFormats';

interface TeamEntry {
  team: { id: string; title: string; sport?: string };
}

/** The chips of the teams with statistics, each team once, the first staying. */
export function profileStatsTeams(entries: readonly TeamEntry[]): TeamChipItem[] {
  const seen = new Set<string>();
  const chips: TeamChipItem[] = [];
  for (const { team } of entries) {
    if (seen.has(team.id)) continue;
    seen.add(team.id);
    chips.push({ id: team.id, title: team.title, sport: team.sport });
  }
  return chips;
}

/** A confirmed custom range's caption: "05 Mar 2024  -  10 Apr 2024". */
export const customRangeCaption = (startDate: Date, endDate: Date): string => pickedRangeCaption(startDate, endDate, '  -  ');
