// Heavy reads of the stand-in: the demo owner's events list (10 a page, each built with its sides'
// answers and lineups), before and after one other account has made 10,070 events with four
// answers each, and while 3,000 such reads from others run at once. The stand-in listens on
// 127.0.0.1 only; every request is counted out and the bench ends by itself. Prints figures only.
import { Agent, request as httpRequest } from 'node:http';
import { performance } from 'node:perf_hooks';
import { createServer } from '../server/createServer.ts';
import { availability, eventSide, membership, storedEvent } from '../server/seed/rowBuilders.ts';
import { SEED_EMAILS, SEED_IDS } from '../server/seed/index.ts';
import { median } from './stats';

const RUNS = 40;
const MADE_BY_ONE = 10_070;
const PARALLEL = 3_000;
const ADDRESSES = 50;
const DAY = 86_400_000;

async function main(): Promise<void> {
  const server = await createServer({ testMode: true });
  try {
    const tokenOf = async (email: string) => {
      const response = await fetch(`${server.url}/test/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email }) });
      return ((await response.json()) as { tokens: { access: { token: string } } }).tokens.access.token;
    };
    const owner = await tokenOf(SEED_EMAILS.demo);
    const read = async (token: string) => {
      const started = performance.now();
      const response = await fetch(`${server.url}/v1/event?limit=10&page=1&eventsShowing=Upcoming`, { headers: { Authorization: `Bearer ${token}` } });
      await response.arrayBuffer();
      if (response.status !== 200) throw new Error(`The events list answered ${response.status}`);
      return performance.now() - started;
    };
    const medianRead = async () => {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i += 1) times.push(await read(owner));
      return median(times);
    };

    const before = await medianRead();

    // One account's own team and its many events, each with four answers.
    const { db } = server.state;
    const teamId = 'team-bench-many';
    db.teams.set(teamId, { id: teamId, title: 'Many Events FC', sport: 'football', isPrivate: false, paymentsEnabled: false });
    db.memberships.set('membership-bench-many', { ...membership(teamId, SEED_IDS.users.fan, 'owner'), id: 'membership-bench-many' });
    for (let i = 0; i < MADE_BY_ONE; i += 1) {
      const id = `event-bench-${i}`;
      const side = `${id}-home`;
      db.events.set(id, storedEvent({ id, eventDateTime: new Date(Date.now() + (i % 300) * DAY).toISOString(), createdBy: SEED_IDS.users.fan, homeTeam: eventSide(side, { teamId }) }));
      for (let n = 0; n < 4; n += 1) {
        const row = availability(id, side, `user-bench-${n}`);
        db.availability.set(row.id, row);
      }
    }
    const after = await medianRead();

    const fan = await tokenOf(SEED_EMAILS.fan);
    // Spread over addresses of this machine, as many clients elsewhere would be.
    const agents = Array.from({ length: ADDRESSES }, (_, i) => new Agent({ keepAlive: true, maxSockets: PARALLEL / ADDRESSES, localAddress: `127.0.0.${10 + i}` }));
    const readFrom = (agent: Agent) =>
      new Promise<number>((resolve) => {
        const request = httpRequest(`${server.url}/v1/event?limit=10&page=1&eventsShowing=Upcoming`, { agent, headers: { Authorization: `Bearer ${fan}` } }, (response) => {
          response.resume();
          response.on('end', () => resolve(response.statusCode ?? 0));
        });
        request.on('error', () => resolve(0));
        request.end();
      });
    const others = Array.from({ length: PARALLEL }, (_, i) => readFrom(agents[i % ADDRESSES]!));
    const during = await read(owner);
    const answered = (await Promise.all(others)).filter((status) => status === 200).length;
    agents.forEach((agent) => agent.destroy());

    console.log(`the owner's events list, median of ${RUNS}: ${before.toFixed(1)} ms at the seed`);
    console.log(`  ${after.toFixed(1)} ms once one account has made ${MADE_BY_ONE.toLocaleString('en-GB')} events (${db.availability.size.toLocaleString('en-GB')} answers in all)`);
    console.log(`  ${during.toFixed(1)} ms while ${PARALLEL.toLocaleString('en-GB')} reads of that account's list from ${ADDRESSES} addresses run at once (${answered.toLocaleString('en-GB')} answered)`);
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
