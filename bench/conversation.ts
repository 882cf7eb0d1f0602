// Conversation benchmark: the open conversation's list through the chat slice. Prints the merge of
// page 2 and of page 50 of a 1,000-message chat (20 a page, the conversation's page size), and
// the update after one incoming message with 20, 200 and 1,000 loaded: the slice's fold and the
// newest-first list the message view redraws from. Medians over many runs, in µs.
import { performance } from 'node:perf_hooks';
import { listRecords } from '@core/list/pagedList';
import { chatReducer } from '@core/slices/chat/chatReducer';
import { chatInitialState } from '@core/slices/chat/chatInitialState';
import type { ChatMessageRecord, ChatState } from '@core/slices/chat/chatTypes';
import type { DispatchableAction } from '@core/store/action';

const RUNS = Number(process.env.BENCH_RUNS ?? 2000);
const PAGE = 20;
const TOTAL = 1000;
const CHAT = 'chat-bench';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

let made = 0;
function message(n: number): ChatMessageRecord {
  const id = `65f0c0de${n.toString(16).padStart(16, '0')}`;
  const at = new Date(Date.UTC(2030, 0, 1) - n * 60_000).toISOString();
  return {
    id,
    _id: id,
    chatId: CHAT,
    text: `Message ${n}`,
    body: `Message ${n}`,
    from: { id: 'u-a', _id: 'u-a', name: 'A' },
    user: { id: 'u-a', _id: 'u-a', name: 'A' },
    attachments: [],
    dateTime: at,
    createdAt: at,
    readByMe: true,
    image: false,
    video: false,
  };
}

const pageOf = (page: number) => ({
  limit: PAGE,
  page,
  totalPages: TOTAL / PAGE,
  results: Array.from({ length: PAGE }, (_, i) => message((page - 1) * PAGE + i)),
});

const act = (type: string, payload: unknown) => ({ type, payload }) as DispatchableAction;

/** The open chat with its first `pages` pages loaded. */
function loaded(pages: number): ChatState {
  let state = chatReducer(chatInitialState, act('SET_MESSAGES_CHAT_ID_SUCCESS', CHAT));
  state = chatReducer(state, act('GET_MESSAGES_SUCCESS', pageOf(1)));
  for (let page = 2; page <= pages; page += 1) state = chatReducer(state, act('LOAD_MORE_MESSAGES_SUCCESS', pageOf(page)));
  return state;
}

function timed(prepare: () => () => void): number {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const go = prepare();
    const start = performance.now();
    go();
    times.push((performance.now() - start) * 1000);
  }
  return median(times.slice(Math.floor(RUNS / 4)));
}

const beforePage2 = loaded(1);
const beforePage50 = loaded(TOTAL / PAGE - 1);
const merge2 = timed(() => {
  const page = pageOf(2);
  return () => chatReducer(beforePage2, act('LOAD_MORE_MESSAGES_SUCCESS', page));
});
const merge50 = timed(() => {
  const page = pageOf(50);
  return () => chatReducer(beforePage50, act('LOAD_MORE_MESSAGES_SUCCESS', page));
});

console.log(`Merge of a page of ${PAGE} into the open conversation (of ${TOTAL} messages):`);
console.log(`  page 2:  ${merge2.toFixed(1)} µs`);
console.log(`  page 50: ${merge50.toFixed(1)} µs  (${(merge50 / merge2).toFixed(2)} × page 2)`);
console.log('One incoming message: the fold and the newest-first list the view redraws from:');
for (const count of [20, 200, 1000]) {
  const state = loaded(count / PAGE);
  const figure = timed(() => {
    made += 1;
    const incoming = { ...message(-made), readByMe: false };
    return () => listRecords(chatReducer(state, act('SOCKET_NEW_MESSAGE_SUCCESS', incoming)).messages);
  });
  console.log(`  ${String(count).padStart(5)} loaded: ${figure.toFixed(1)} µs`);
}
