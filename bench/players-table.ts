// Players table benchmark: the on-device narrowing of the Home players tab over 5,000 rows, the
// median of many runs of each step a user takes: a name search, an "Apply" of the filters and a
// change of sort. Prints figures; no budget is asserted.
import { performance } from 'node:perf_hooks';
import { playerWdlRecord } from '@contracts/recordBuilders';
import { sortByKey } from '@core/helpers/sortByKey';
import type { PlayerWdlRow } from '@core/slices/playerStats/playerStatsTypes';
import { appliedFilters, filterAndSort } from '@features/statistics/home/playerFilters';

const ROWS = 5000;
const RUNS = Number(process.env.BENCH_RUNS ?? 200);
const NAMES = ['Alex', 'Chloe', 'Ryan', 'Ella', 'Kofi', 'Nina', 'Owen', 'Zara', 'Luca', 'Isla'];
const PLACES = ['place-bath', 'place-bristol', 'place-cardiff'];

/** A fixed table: every tenth player without a birth date, every seventh without a gender. */
function table(): PlayerWdlRow[] {
  return Array.from({ length: ROWS }, (_, i) =>
    playerWdlRecord(`user-${i}`, {
      profile: {
        fullName: `${NAMES[i % NAMES.length]} Player${i}`,
        ...(i % 10 === 3 ? {} : { dateOfBirth: `${1970 + (i % 40)}-0${(i % 9) + 1}-1${i % 9}` }),
        ...(i % 7 === 5 ? {} : { gender: i % 2 === 0 ? ('male' as const) : ('female' as const) }),
        geolocation: { locationEntities: [PLACES[i % PLACES.length]!] },
      },
      wins: (i * 7) % 23,
      draws: (i * 3) % 11,
      losses: (i * 5) % 17,
      goalsScored: (i * 11) % 31,
      assists: (i * 13) % 19,
      goalsPerGame: ((i * 17) % 300) / 100,
      recentForm: ['W', 'D', 'L', 'W', 'W'],
    }),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function timed(step: () => unknown): number {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    step();
    times.push(performance.now() - start);
  }
  return median(times.slice(Math.floor(RUNS / 4)));
}

const rows = table();
const now = Date.now();
const search = timed(() => filterAndSort(rows, { search: 'la p' }, 'goalsPerGame', now));
const apply = timed(() => {
  const next = appliedFilters({ gender: 'female', minAge: 18, maxAge: 35, geolocation: 'place-bath' }, { search: 'la p' });
  return next && filterAndSort(rows, next, 'goalsPerGame', now);
});
const shown = filterAndSort(rows, {}, 'goalsPerGame', now);
const sort = timed(() => sortByKey([...shown], 'wins'));

console.log(`players table, ${ROWS} rows, median of ${RUNS} runs`);
console.log(`  name search      ${search.toFixed(2)} ms`);
console.log(`  filters "Apply"  ${apply.toFixed(2)} ms`);
console.log(`  sort by wins     ${sort.toFixed(2)} ms`);
