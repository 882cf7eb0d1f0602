// List merge benchmark: the cost of merging page 1 (into an empty list) and page 200 (into a
// list of 199 pages) of 50 records each, median over many runs. Prints figures; the budget is
// page 200 at most 1.5 × page 1.
import { performance } from 'node:perf_hooks';
import { emptyPagedList, mergePage, type ListPage, type PagedList } from '../src/core/list/pagedList';

interface BenchRecord {
  id: string;
  title: string;
  createdAt: string;
}

const PAGE_SIZE = 50;
const PAGES = 200;
const RUNS = Number(process.env.BENCH_RUNS ?? 4000);

function pageOf(number: number): ListPage<BenchRecord> {
  const results = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (number - 1) * PAGE_SIZE + i;
    return { id: `65f0c0de${n.toString(16).padStart(16, '0')}`, title: `Record ${n}`, createdAt: new Date(n * 60_000).toISOString() };
  });
  return { results, page: number, limit: PAGE_SIZE, totalPages: PAGES };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

/** Fresh record objects for every run, so that no run takes the no-change shortcut. */
function copiesOf(page: ListPage<BenchRecord>): ListPage<BenchRecord>[] {
  return Array.from({ length: RUNS }, () => ({ ...page, results: page.results.map((record) => ({ ...record })) }));
}

function timed(list: PagedList<BenchRecord>, page: ListPage<BenchRecord>): number {
  const start = performance.now();
  mergePage(list, page);
  return (performance.now() - start) * 1000;
}

const empty = emptyPagedList<BenchRecord>(PAGE_SIZE);
let before200 = empty;
for (let n = 1; n < PAGES; n += 1) before200 = mergePage(before200, pageOf(n));

// The two merges run in turns, so that a busy machine slows both alike; the first runs warm up.
const firstCopies = copiesOf(pageOf(1));
const lastCopies = copiesOf(pageOf(PAGES));
const firstTimes: number[] = [];
const lastTimes: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
  firstTimes.push(timed(empty, firstCopies[run] as ListPage<BenchRecord>));
  lastTimes.push(timed(before200, lastCopies[run] as ListPage<BenchRecord>));
}
const warm = Math.floor(RUNS / 4);
const first = median(firstTimes.slice(warm));
const last = median(lastTimes.slice(warm));
console.log(`merge of page 1 (50 records into an empty list):        ${first.toFixed(1)} µs`);
console.log(`merge of page ${PAGES} (50 records into ${before200.ids.size} records):      ${last.toFixed(1)} µs`);
console.log(`page ${PAGES} / page 1: ${(last / first).toFixed(2)} (budget 1.5)`);
