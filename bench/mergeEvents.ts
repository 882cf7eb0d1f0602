import { performance } from 'node:perf_hooks';
import { eventInitialState } from '@core/slices/event/eventInitialState';
import { eventsReducer } from '@core/slices/event/eventsReducer';
import { listSize } from '@core/list/pagedList';
import type { Event, EventPage, EventState } from '@core/slices/event/eventTypes';

// Folds 200 pages of 50 events into the event slice one by one, as the events list's load-more
// does, and prints the time per page at the start and at the end. A merge that walked the whole
// list would make the last pages cost many times the first.

const PAGES = 200;
const PER_PAGE = 50;
const ROUNDS = 7;
const WINDOW = 20;

function eventOf(n: number): Event {
  return {
    id: `event-${n}`,
    eventType: n % 3 === 0 ? 'training' : 'match',
    sportType: 'football',
    status: 'published',
    eventDateTime: new Date(Date.UTC(2026, 0, 1) + n * 3_600_000).toISOString(),
    createdBy: 'u-owner',
    teams: ['t-rovers'],
    homeTeam: {
      id: `side-${n}-home`,
      teamId: { id: 't-rovers', title: 'Riverside Rovers FC' },
      attendees: Array.from({ length: 12 }, (_, k) => ({ user: `user-${k}`, available: k % 4 !== 0 })),
      scores: n % 5,
    },
    awayTeam: { id: `side-${n}-away`, teamId: { id: 't-city', title: 'City Wanderers' }, attendees: [], scores: n % 3 },
    matchDetails: [],
    isLive: false,
    notificationsDisabledFor: [],
    createdAt: '2026-01-01T00:00:00.000Z',
  };
}

function pageOf(page: number): EventPage {
  const results = Array.from({ length: PER_PAGE }, (_, i) => eventOf((page - 1) * PER_PAGE + i));
  // Every page but the first repeats the last event of the page before, as paging by date can.
  if (page > 1) results[0] = { ...eventOf((page - 1) * PER_PAGE - 1), title: 'moved' };
  return { limit: PER_PAGE, page, totalPages: PAGES, results, skip: (page - 1) * PER_PAGE };
}

const pages = Array.from({ length: PAGES }, (_, i) => pageOf(i + 1));

function foldAll(): number[] {
  const times: number[] = [];
  let state: EventState = eventsReducer(eventInitialState, { type: 'GET_EVENTS_SUCCESS', payload: pages[0] });
  for (const page of pages.slice(1)) {
    const start = performance.now();
    state = eventsReducer(state, { type: 'GET_MORE_EVENTS_SUCCESS', payload: page });
    times.push(performance.now() - start);
  }
  const size = listSize(state.events);
  if (size !== PAGES * PER_PAGE - (PAGES - 1)) throw new Error(`expected ${PAGES * PER_PAGE - (PAGES - 1)} events, got ${size}`);
  return times;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

foldAll(); // warm-up
const firstWindows: number[] = [];
const lastWindows: number[] = [];
for (let round = 0; round < ROUNDS; round += 1) {
  const times = foldAll();
  firstWindows.push(median(times.slice(0, WINDOW)));
  lastWindows.push(median(times.slice(-WINDOW)));
}
const first = median(firstWindows);
const last = median(lastWindows);
const µs = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
console.log(`merge: ${PAGES} pages of ${PER_PAGE} events into the event slice, ${ROUNDS} rounds, median of ${WINDOW} pages`);
console.log(`  per page at the start (pages 2-${WINDOW + 1}):   ${µs(first)}`);
console.log(`  per page at the end (pages ${PAGES - WINDOW + 1}-${PAGES}): ${µs(last)}`);
console.log(`  end / start: ${(last / first).toFixed(2)}`);
