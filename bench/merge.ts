// List merge benchmark: the cost of merging a page into a list, median over many runs, each
// against page 1 (merged into an empty list). Prints figures; the budget of each is at most
// 1.5 × page 1. The list model alone: page 200 of 50 records. Through the chat slice: pages 2
// and 50 of 40 messages into the open conversation, and of 20 chats into the chats list.
import { performance } from 'node:perf_hooks';
import { emptyPagedList, mergePage, type ListPage, type PagedList } from '@core/list/pagedList';
import { chatReducer } from '@core/slices/chat/chatReducer';
import { chatInitialState } from '@core/slices/chat/chatInitialState';
import type { ChatMessageRecord, ChatRecord, ChatState } from '@core/slices/chat/chatTypes';
import type { PagedResults } from '@core/slices/pagedResults';
import type { DispatchableAction } from '@core/store/action';

/**
 * By default timedInTurns drops the first 1,000 of the 4,000 timings of each merge and takes the
 * median of the other 3,000.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 4000);
const BUDGET = 1.5;

/**
 * Sorts a copy, so the caller's timings keep their order. With an even count it takes the upper of
 * the two middle values: of 4 sorted values, the one at index 2. It needs at least one value, as
 * the cast hides the undefined an empty list would give.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

/**
 * An 8-character prefix and 16 padded hex digits make a 24-character id; 255 ends in 00ff. The
 * fixed width makes ids sort as text in the order of their numbers. Messages, senders, chats and
 * teams draw from separate number ranges, so their ids don't collide.
 */
const hexId = (n: number) => `65f0c0de${n.toString(16).padStart(16, '0')}`;

/**
 * The median time of each merge in µs. The merges run in turns, so that a busy machine slows
 * all alike; each run merges fresh copies of its page, so that none takes the no-change
 * shortcut; the first quarter of the runs warms up.
 */
function timedInTurns(merges: { prepare: () => () => void }[]): number[] {
  const times = merges.map(() => [] as number[]);
  for (let run = 0; run < RUNS; run += 1) {
    merges.forEach((merge, index) => {
      // Copying the page and building the action happen here, before the clock starts, so only the
      // merge itself is timed.
      const go = merge.prepare();
      const start = performance.now();
      go();
      times[index]!.push((performance.now() - start) * 1000);
    });
  }
  const warm = Math.floor(RUNS / 4);
  return times.map((list) => median(list.slice(warm)));
}

/**
 * The first row is the baseline the others are divided by: 12 µs against 10 µs prints 1.20, and 16
 * µs prints 1.60 with the over-budget mark. The space in 'page 1 ' matters, since without it a
 * label such as "page 10" would lose its ratio.
 */
function report(title: string, rows: [label: string, micros: number][]): void {
  const [, first] = rows[0]!;
  console.log(title);
  for (const [label, micros] of rows) {
    const ratio = micros / first;
    const verdict = label.startsWith('page 1 ') ? '' : `  ${ratio.toFixed(2)} × page 1${ratio > BUDGET ? '  OVER BUDGET' : ''}`;
    console.log(`  ${label.padEnd(44)} ${micros.toFixed(1).padStart(7)} µs${verdict}`);
  }
}

/* ---- The list model alone ---- */

interface BenchRecord {
  id: string;
  title: string;
  createdAt: string;
}

const PAGE_SIZE = 50;
const PAGES = 200;

/**
 * Pages count from 1 and don't overlap: page 1 holds records 0 to 49, page 2 holds 50 to 99.
 */
function recordPage(number: number): ListPage<BenchRecord> {
  const results = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (number - 1) * PAGE_SIZE + i;
    return { id: hexId(n), title: `Record ${n}`, createdAt: new Date(n * 60_000).toISOString() };
  });
  return { results, page: number, limit: PAGE_SIZE, totalPages: PAGES };
}

/**
 * Copies the page and each record one level deep; objects nested inside a record stay shared with
 * the source.
 */
const copyOf = <P extends { results: object[] }>(page: P): P => ({ ...page, results: page.results.map((record) => ({ ...record })) });

{
  const empty = emptyPagedList<BenchRecord>(PAGE_SIZE);
  let before: PagedList<BenchRecord> = empty;
  // Stops one page short, so that page 200 is new to the list when it is timed. Every run merges
  // into this same list, so the figures rely on mergePage leaving its input unchanged.
  for (let n = 1; n < PAGES; n += 1) before = mergePage(before, recordPage(n));
  const first = recordPage(1);
  const last = recordPage(PAGES);
  const [firstTime, lastTime] = timedInTurns([
    { prepare: () => { const page = copyOf(first); return () => mergePage(empty, page); } },
    { prepare: () => { const page = copyOf(last); return () => mergePage(before, page); } },
  ]);
  report(`The list model, ${PAGE_SIZE} records a page:`, [
    ['page 1 (into an empty list)', firstTime!],
    [`page ${PAGES} (into ${before.ids.size} records)`, lastTime!],
  ]);
}

/* ---- Through the chat slice ---- */

const MESSAGES_PER_PAGE = 40;
const CHATS_PER_PAGE = 20;
const OPEN_CHAT = hexId(9_999_999);

/**
 * A higher number is an older message, one minute apart, so page 2 starts 40 minutes before the
 * newest.
 */
function message(n: number): ChatMessageRecord {
  const id = hexId(n);
  const at = new Date(Date.UTC(2030, 0, 1) - n * 60_000).toISOString();
  const sender = { id: hexId(1_000_000 + (n % 7)), _id: hexId(1_000_000 + (n % 7)), name: `Player ${n % 7}` };
  return {
    id,
    _id: id,
    chatId: OPEN_CHAT,
    text: `Message ${n}: see you at training on Thursday`,
    body: `Message ${n}: see you at training on Thursday`,
    from: sender,
    user: { ...sender, avatar: `https://img.example.test/${sender.id}.jpg` },
    attachments: [],
    dateTime: at,
    createdAt: at,
    readByMe: true,
    image: false,
    video: false,
    reactions: n % 5 === 0 ? [{ user: { id: sender.id, name: sender.name }, reaction: 'thumbsup' }] : [],
  };
}

function chat(n: number): ChatRecord {
  const id = hexId(2_000_000 + n);
  return {
    id,
    chatName: `Team chat ${n}`,
    chatImage: `https://img.example.test/${id}.jpg`,
    chatType: 'private_one_to_many',
    unReadMsgCount: n % 3,
    updatedAt: new Date(Date.UTC(2030, 0, 1) - n * 3_600_000).toISOString(),
    meta: { teamId: hexId(3_000_000 + n), userId: null, users: [], usersLength: 18, chatType: 'private_one_to_many' },
    messages: { results: [{ ...message(n), chatId: id }] },
  };
}

function pageOf<T>(make: (n: number) => T, size: number, number: number, totalPages: number): PagedResults<T> {
  return { results: Array.from({ length: size }, (_, i) => make((number - 1) * size + i)), page: number, limit: size, totalPages };
}

function chatSliceRows<T extends object>(
  first: (page: PagedResults<T>) => DispatchableAction,
  more: (page: PagedResults<T>) => DispatchableAction,
  page: (number: number) => PagedResults<T>,
  start: ChatState,
  unit: string,
): [string, number][] {
  // Builds the starting state through the reducer itself: after(49) sends one first-page action
  // and 48 load-more actions, which brings in 1,960 messages or 980 chats.
  const after = (pages: number) => {
    let state = chatReducer(start, first(page(1)));
    for (let n = 2; n <= pages; n += 1) state = chatReducer(state, more(page(n)));
    return state;
  };
  const before2 = after(1);
  const before50 = after(49);
  const [one, two, fifty] = timedInTurns([
    { prepare: () => { const action = first(copyOf(page(1))); return () => chatReducer(start, action); } },
    { prepare: () => { const action = more(copyOf(page(2))); return () => chatReducer(before2, action); } },
    { prepare: () => { const action = more(copyOf(page(50))); return () => chatReducer(before50, action); } },
  ]);
  return [
    [`page 1 (into an empty list)`, one!],
    [`page 2 (into 1 page of ${unit})`, two!],
    [`page 50 (into 49 pages of ${unit})`, fifty!],
  ];
}

/**
 * The open conversation has the same id that message() puts on its records.
 */
const open: ChatState = { ...chatInitialState, messages: { ...chatInitialState.messages, chatId: OPEN_CHAT } };

report(
  `The open conversation, ${MESSAGES_PER_PAGE} messages a page:`,
  chatSliceRows(
    (page) => ({ type: 'GET_MESSAGES_SUCCESS', payload: page }),
    (page) => ({ type: 'LOAD_MORE_MESSAGES_SUCCESS', payload: page }),
    (number) => pageOf(message, MESSAGES_PER_PAGE, number, 50),
    open,
    'messages',
  ),
);

report(
  `The chats list, ${CHATS_PER_PAGE} chats a page:`,
  chatSliceRows(
    (page) => ({ type: 'GET_CHATS_SUCCESS', payload: page }),
    (page) => ({ type: 'LOAD_MORE_CHATS_SUCCESS', payload: page }),
    (number) => pageOf(chat, CHATS_PER_PAGE, number, 50),
    chatInitialState,
    'chats',
  ),
);
