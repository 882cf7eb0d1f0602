import type { StoredChat, StoredMessage } from '../db.ts';
import { storedChat, storedMessage } from './rowBuilders.ts';
import { SEED_IDS } from './ids.ts';

const { users, chats } = SEED_IDS;
const MINUTE = 60_000;

interface MessageSeed {
  from: string;
  text: string;
  minutesAgo: number;
  readBy: string[];
}

function thread(now: Date, chatId: string, messages: MessageSeed[]): StoredMessage[] {
  return messages.map((entry, index) =>
    storedMessage({
      id: `${chatId}-message-${index + 1}`,
      chatId,
      text: entry.text,
      from: entry.from,
      readBy: entry.readBy,
      createdAt: new Date(now.getTime() - entry.minutesAgo * MINUTE).toISOString(),
    }),
  );
}

export function buildChats(now: Date): { chats: StoredChat[]; messages: StoredMessage[] } {
  const teamMessages = thread(now, chats.roversTeam, [
    {
      from: users.admin,
      text: 'Kit bags are in the clubhouse for Saturday.',
      minutesAgo: 600,
      readBy: [users.admin, users.demo, users.player, users.player2],
    },
    { from: users.player, text: 'Who is driving to Northgate?', minutesAgo: 180, readBy: [users.player, users.demo] },
    { from: users.player2, text: 'I can take two.', minutesAgo: 45, readBy: [users.player2] },
  ]);
  const directMessages = thread(now, chats.demoAdmin, [
    { from: users.demo, text: 'Can you run the warm-up on Thursday?', minutesAgo: 300, readBy: [users.demo, users.admin] },
    { from: users.admin, text: 'Sure, I will bring the cones.', minutesAgo: 290, readBy: [users.admin] },
  ]);
  const created = new Date(now.getTime() - 30 * 24 * 60 * MINUTE).toISOString();
  const lastOf = (messages: StoredMessage[]) => messages.at(-1)?.createdAt ?? created;
  return {
    chats: [
      storedChat({
        id: chats.roversTeam,
        chatType: 'private_one_to_many',
        chatName: 'Riverside Rovers FC',
        teamId: SEED_IDS.teams.rovers,
        users: [users.demo, users.admin, users.player, users.player2],
        createdAt: created,
        updatedAt: lastOf(teamMessages),
      }),
      storedChat({
        id: chats.demoAdmin,
        chatType: 'private_one_to_one',
        users: [users.demo, users.admin],
        createdAt: created,
        updatedAt: lastOf(directMessages),
      }),
    ],
    messages: [...teamMessages, ...directMessages],
  };
}
