// User search and mention search in the stand-in once 40 accounts have made 250 minors each
// (10,000 minors, each with its maker as guardian and a place in the maker's own team), as the
// demo owner (who looks after none of them) and as one of the makers (who looks after 250).
// Prints the median and the 95th percentile of each; asserts nothing.
import { performance } from 'node:perf_hooks';
import { createServer } from '../server/createServer.ts';
import { guardianship, membership, person, team } from '../server/seed/rowBuilders.ts';
import { SEED_EMAILS } from '../server/seed/index.ts';
import { median, quantile } from './stats';

/**
 * Each round of the outer loop adds one maker, one team, 250 minors, 250 guardianships and 251
 * memberships. 40 rounds therefore put 10,040 users, 10,040 memberships and 10,000 guardianships
 * on top of what the database already holds.
 */
const MAKERS = 40;
const MINORS_EACH = 250;
/**
 * An unset BENCH_RUNS gives 60. The number applies to each case, so five cases make 300 timed
 * searches.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 60);

async function main(): Promise<void> {
  // The server runs in this process, so its maps can be filled directly instead of through 10,040
  // sign-ups.
  const server = await createServer({ testMode: true });
  try {
    const { db } = server.state;
    for (let m = 0; m < MAKERS; m += 1) {
      const makerId = `user-bench-maker-${m}`;
      db.users.set(makerId, person({ id: makerId, fullName: `Bench Maker ${m}`, email: `bench-maker-${m}@example.test` }));
      const own = team({ id: `team-bench-${m}`, title: `Bench Team ${m}` });
      db.teams.set(own.id, own);
      const place = membership(own.id, makerId, 'owner');
      db.memberships.set(place.id, place);
      for (let n = 0; n < MINORS_EACH; n += 1) {
        const minorId = `user-bench-minor-${m}-${n}`;
        // Makers and minors alike carry "Bench" in their names, the word most of the searches
        // below ask for.
        db.users.set(minorId, person({ id: minorId, fullName: `Bench Child ${m} ${n}`, email: null, isMinor: true, image: 'upload-bench-face' }));
        const link = guardianship(makerId, minorId);
        db.guardianships.set(link.id, link);
        const childPlace = membership(own.id, minorId, 'player');
        db.memberships.set(childPlace.id, childPlace);
      }
    }

    const tokenOf = async (email: string) => {
      const response = await fetch(`${server.url}/test/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email }) });
      return ((await response.json()) as { tokens: { access: { token: string } } }).tokens.access.token;
    };
    // Requests go out one after another, so no sample includes time spent waiting behind another
    // search of this run.
    const timesOf = async (token: string, path: string) => {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const started = performance.now();
        const response = await fetch(`${server.url}${path}`, { headers: { Authorization: `Bearer ${token}` } });
        // The body is read before the clock stops, so a sample covers the whole answer and not
        // just its headers.
        await response.arrayBuffer();
        // One failed search ends the run, because a quick error answer would otherwise pull the
        // median down.
        if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
        times.push(performance.now() - started);
      }
      return times;
    };
    const owner = await tokenOf(SEED_EMAILS.demo);
    // This is the address the filling loop gave maker 0, so the token can only be asked for after
    // that loop.
    const maker = await tokenOf('bench-maker-0@example.test');
    const cases: [string, string, string][] = [
      ['user search "bench", the demo owner', owner, '/v1/users/search?query=bench&limit=30'],
      ['user search "bench", a maker of 250 minors', maker, '/v1/users/search?query=bench&limit=30'],
      ['user search "", the demo owner', owner, '/v1/users/search?query=&limit=30'],
      ['mention search "be", the demo owner', owner, '/v1/users/search-all?query=be&limit=50'],
      ['mention search "be", a maker of 250 minors', maker, '/v1/users/search-all?query=be&limit=50'],
    ];
    // Counted from the database and not from the constants, so accounts that were there before the
    // filling are included.
    const minors = [...db.users.values()].filter((user) => user.isMinor).length;
    console.log(`${db.users.size.toLocaleString('en-GB')} users, ${minors.toLocaleString('en-GB')} of them minors; ${RUNS} searches each`);
    for (const [name, token, path] of cases) {
      const times = await timesOf(token, path);
      console.log(`  ${name}: median ${median(times).toFixed(1)} ms, p95 ${quantile(times, 0.95).toFixed(1)} ms`);
    }
  } finally {
    // Runs after a failed search too; a server left listening would keep the process alive.
    await server.close();
  }
}

// Setting the exit code, rather than exiting at once, lets the process end by itself with status
// 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
