// Chat fan-out benchmark: messages sent into a 254-member team chat through the stand-in's chat
// rules and its "/chat" delivery (members, unread counts, the rooms), as a flood of 2,610
// admitted messages would be. Prints the median and the slowest time per message, the total,
// and the time of the first message after a membership change (the members derived again),
// with every member connected.
import { performance } from 'node:perf_hooks';
import { createServer } from '../server/createServer.ts';
import { sendMessage } from '../server/domain/chatMessages.ts';
import { membership, person } from '../server/seed/rowBuilders.ts';
import { SEED_IDS } from '../server/seed/ids.ts';
import { userRoom } from '../server/sockets/handshake.ts';

const MEMBERS = 254;
const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 2610);
const { chats, teams, users } = SEED_IDS;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

async function main(): Promise<void> {
  const server = await createServer({ port: 0, testMode: true });
  const { state } = server;
  const chat = state.db.chats.get(chats.roversTeam)!;
  const extra = MEMBERS - chat.users.length;
  const added: string[] = [];
  for (let i = 0; i < extra; i += 1) {
    const id = `user-bench-${i}`;
    state.db.users.set(id, person({ id, email: `bench${i}@example.com`, fullName: `Bench Player ${i}` }));
    state.db.memberships.set(`membership-bench-${i}`, membership(teams.rovers, id, 'player'));
    added.push(id);
  }
  chat.users = [...chat.users, ...added];
  // Every member counted as connected (a room each), the dearest case: one delivery per member.
  const namespace = state.sockets?.chat;
  chat.users.forEach((userId, i) => namespace?.adapter.addAll(`bench-socket-${i}`, new Set([userRoom(userId)])));

  const times: number[] = [];
  const started = performance.now();
  for (let i = 0; i < MESSAGES; i += 1) {
    const at = performance.now();
    sendMessage(state, users.player, { chatId: chat.id, text: `Message ${i}`, userId: users.player });
    times.push(performance.now() - at);
  }
  const total = performance.now() - started;

  state.db.memberships.set('membership-bench-fan', membership(teams.rovers, users.fan, 'player'));
  const afterChange = performance.now();
  sendMessage(state, users.player, { chatId: chat.id, text: 'after a change', userId: users.player });
  const changed = performance.now() - afterChange;

  console.log(`chat fan-out, ${chat.users.length} members, ${MESSAGES} messages`);
  console.log(`  per message: median ${median(times).toFixed(3)} ms, slowest ${Math.max(...times).toFixed(2)} ms`);
  console.log(`  all messages: ${total.toFixed(0)} ms`);
  console.log(`  first message after a membership change: ${changed.toFixed(2)} ms`);
  await server.close();
}

void main();
