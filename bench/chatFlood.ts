// A team chat of 100 members while 20 of them flood it (two connections each, a message every
// 20 ms on each, far past their allowances) and the other members each send one message in the
// course of ten seconds, as people chatting normally would. Prints how many of the flood were
// taken, how many of the others' messages were taken and reached a member who only reads, and
// how long they took to arrive. Every member is connected through the real "/chat" namespace;
// the members run in a process of their own, so their own work
// does not slow the stand-in. Asserts nothing.
import { fork } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { io as connect, type Socket } from 'socket.io-client';
import { CHAT_SOCKET_EVENTS } from '@contracts/chatSocket.ts';
import { createServer } from '../server/createServer.ts';
import { addMembership } from '../server/domain/memberships.ts';
import { person } from '../server/seed/rowBuilders.ts';
import { SEED_EMAILS, SEED_IDS } from '../server/seed/index.ts';
import { median, quantile } from './stats';

const MEMBERS = 100;
const FLOODERS = 20;
const RUN_MS = Number(process.env.BENCH_RUN_MS ?? 10_000);
const FLOOD_EVERY_MS = 20;
const { chats, teams } = SEED_IDS;

/** What the members' process is told: where to connect, the chat, and each member's id and session. */
interface Plan {
  chatUrl: string;
  chatId: string;
  reader: string;
  flooders: { id: string; token: string }[];
  quiet: { id: string; token: string }[];
}

type Answer = { ok: boolean };

async function stand(): Promise<void> {
  // Every member connects from this machine, where on their phones each would have an address of their own.
  const server = await createServer({ port: 0, testMode: true, connections: { socketsPerClient: 1_000 } });
  const { state } = server;
  try {
    const chat = state.db.chats.get(chats.roversTeam)!;
    const added: string[] = [];
    for (let i = 0; chat.users.length + added.length < MEMBERS; i += 1) {
      const id = `user-bench-${i}`;
      state.db.users.set(id, person({ id, email: `bench${i}@example.test`, fullName: `Bench Player ${i}` }));
      addMembership(state.db, { userId: id, teamId: teams.rovers, role: 'player', status: 'approved' }, state.now());
      added.push(id);
    }
    chat.users = [...chat.users, ...added];
    const tokenOf = (userId: string) => state.tokens.issue(userId).access.token;
    const plan: Plan = {
      chatUrl: server.chatUrl,
      chatId: chat.id,
      reader: tokenOf(SEED_IDS.users.demo),
      flooders: added.slice(0, FLOODERS).map((id) => ({ id, token: tokenOf(id) })),
      quiet: added.slice(FLOODERS).map((id) => ({ id, token: tokenOf(id) })),
    };
    const members = fork(__filename, [], { env: { ...process.env, BENCH_CHAT_FLOOD_PLAN: JSON.stringify(plan) } });
    await new Promise<void>((resolve, reject) => {
      members.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`The members' process ended with ${code}`))));
    });
    void SEED_EMAILS;
  } finally {
    await server.close();
  }
}

async function members(plan: Plan): Promise<void> {
  const sockets: Socket[] = [];
  const socketOf = async (token: string) => {
    const client = connect(`${plan.chatUrl}/chat`, {
      transports: ['websocket'],
      reconnection: false,
      forceNew: true,
      query: { authorization: `Bearer ${token}` },
    });
    sockets.push(client);
    await new Promise<void>((resolve, reject) => {
      client.once('connect', resolve);
      client.once('connect_error', reject);
    });
    return client;
  };
  try {
    const reader = await socketOf(plan.reader);
    const arrived = new Map<string, number>();
    reader.on(CHAT_SOCKET_EVENTS.newMessage, (message: { text?: string }) => {
      if (message.text?.startsWith('Quiet')) arrived.set(message.text, performance.now());
    });
    const floodSockets = await Promise.all(plan.flooders.map(async ({ id, token }) => ({ id, sockets: [await socketOf(token), await socketOf(token)] })));
    const quietSockets = await Promise.all(plan.quiet.map(async ({ id, token }) => ({ id, socket: await socketOf(token) })));

    let floodSent = 0;
    let floodTaken = 0;
    const flood = setInterval(() => {
      for (const { id, sockets: own } of floodSockets) {
        for (const socket of own) {
          floodSent += 1;
          socket.emit(CHAT_SOCKET_EVENTS.userSentMessage, { chatId: plan.chatId, userId: id, text: `Flood ${floodSent}` }, (answer: Answer) => {
            if (answer.ok) floodTaken += 1;
          });
        }
      }
    }, FLOOD_EVERY_MS);

    const sentAt = new Map<string, number>();
    const answers = await Promise.all(
      quietSockets.map(
        ({ id, socket }, i) =>
          new Promise<boolean>((resolve) => {
            // Spread over the run, once the flood has filled the chat's allowance.
            setTimeout(() => {
              const text = `Quiet ${i}`;
              sentAt.set(text, performance.now());
              socket.emit(CHAT_SOCKET_EVENTS.userSentMessage, { chatId: plan.chatId, userId: id, text }, (answer: Answer) => resolve(answer.ok));
            }, 1_000 + ((RUN_MS - 1_000) * i) / quietSockets.length);
          }),
      ),
    );
    clearInterval(flood);
    await new Promise((resolve) => setTimeout(resolve, 1_000));

    const taken = answers.filter(Boolean).length;
    const delays = [...sentAt].flatMap(([text, at]) => (arrived.has(text) ? [arrived.get(text)! - at] : []));
    const within = delays.filter((delay) => delay <= 1_000).length;
    console.log(`a team chat of ${plan.flooders.length + plan.quiet.length + 4} members, ${plan.flooders.length} of them flooding for ${(RUN_MS / 1000).toFixed(0)} s`);
    console.log(`  the flood: ${floodTaken.toLocaleString('en-GB')} of ${floodSent.toLocaleString('en-GB')} messages taken`);
    console.log(`  the other members: ${taken} of ${plan.quiet.length} messages taken, ${delays.length} reached a reader, ${within} within 1 s`);
    if (delays.length > 0) console.log(`  their arrival: median ${median(delays).toFixed(1)} ms, p95 ${quantile(delays, 0.95).toFixed(1)} ms, slowest ${Math.max(...delays).toFixed(1)} ms`);
  } finally {
    sockets.forEach((socket) => socket.disconnect());
  }
}

const planned = process.env.BENCH_CHAT_FLOOD_PLAN;
(planned ? members(JSON.parse(planned) as Plan) : stand()).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
