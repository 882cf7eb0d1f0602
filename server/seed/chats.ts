import type { StoredChat, StoredMessage } from '../db.ts';
import { demoClip, type DemoClip } from './demoClips.ts';
import { storedChat, storedMessage } from './rowBuilders.ts';
import { SEED_IDS } from './ids.ts';

const { users, chats } = SEED_IDS;
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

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

// The stored file ids of a demo clip: its video and its still.
const fileId = (path: string) => path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.'));
const clipVideo = (key: DemoClip['key']) => ({ id: fileId(demoClip(key).media), purpose: 'chatVideo' as const });
const clipStill = (key: DemoClip['key']) => ({ id: fileId(demoClip(key).snapshot), purpose: 'chatImg' as const });

const TEAM_TEXTS = [
  'Training is on the top pitch tonight.',
  'Can someone bring the spare bibs?',
  'I will, they are in my boot.',
  'Great session everyone, the pressing was much sharper.',
  'Who is free for a friendly on Sunday?',
  'Count me in.',
  'Me too, as long as it is after eleven.',
  'Remember subs are due by Friday.',
  'Paid mine this morning.',
  'The pitch at Northgate is waterlogged, we might move it.',
  'Fingers crossed it dries out.',
  'New drills from the coaching course, have a look.',
  'Warm-up starts at 9:15 sharp.',
  'Running ten minutes late, sorry!',
  'What a finish from Maya today.',
];

const MEMBERS = [users.admin, users.player, users.player2, users.demo];
const EVERYONE = [users.demo, users.admin, users.player, users.player2];
const TEAM_MESSAGES = 60;
// The newest messages of others that the demo owner has not read yet.
const UNREAD_FOR_DEMO = 5;

const DAYS = 5;
const PER_DAY = TEAM_MESSAGES / DAYS;

/**
 * When message `index` of the team chat was sent: each of the five local calendar days up to
 * `now` holds one twelfth-spaced run of messages, today's before `now`, whatever the hour, so
 * the conversation shows five day groups, the last of them "Today", even just after midnight.
 */
export function teamMessageTime(now: Date, index: number): Date {
  const daysBack = DAYS - 1 - Math.floor(index / PER_DAY);
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
  const end = daysBack === 0 ? now : new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack + 1);
  const step = (end.getTime() - start.getTime()) / (PER_DAY + 1);
  return new Date(start.getTime() + Math.floor(step * ((index % PER_DAY) + 1)));
}

/** The team chat: sixty messages over five days, with photos, videos and reactions. */
function roversThread(now: Date): StoredMessage[] {
  return Array.from({ length: TEAM_MESSAGES }, (_, index) => {
    const newestFirst = TEAM_MESSAGES - 1 - index;
    const unread = newestFirst < UNREAD_FOR_DEMO;
    // The unread ones come from the others, so the owner's separator stands above them.
    const from = unread ? MEMBERS[index % 3]! : MEMBERS[index % MEMBERS.length]!;
    const createdAt = teamMessageTime(now, index);
    const readBy = unread ? [from] : EVERYONE;
    const attachments =
      index === 9 ? [clipStill('square-4s')]
      : index === 17 ? [clipVideo('landscape-4s')]
      : index === 30 ? [clipStill('portrait-4s'), clipStill('landscape-4s'), clipVideo('square-4s')]
      : index === 44 ? [clipStill('square-10s'), clipStill('portrait-10s')]
      : [];
    const reactions =
      index === 3 ? [{ userId: users.player, reaction: 'thumbsup' as const }]
      : index === 14 ? [{ userId: users.demo, reaction: 'heart' as const }, { userId: users.player, reaction: 'heart' as const }, { userId: users.admin, reaction: 'smile' as const }]
      : index === 30 ? [{ userId: users.player2, reaction: 'hugging_face' as const }]
      : [];
    return storedMessage({
      id: `${chats.roversTeam}-message-${index + 1}`,
      chatId: chats.roversTeam,
      from,
      text: attachments.length > 0 && index !== 30 ? '' : TEAM_TEXTS[index % TEAM_TEXTS.length]!,
      attachments,
      reactions,
      readBy,
      createdAt: createdAt.toISOString(),
    });
  });
}

export function buildChats(now: Date): { chats: StoredChat[]; messages: StoredMessage[] } {
  const teamMessages = roversThread(now);
  const directMessages = thread(now, chats.demoAdmin, [
    { from: users.demo, text: 'Can you run the warm-up on Thursday?', minutesAgo: 300, readBy: [users.demo, users.admin] },
    { from: users.admin, text: 'Sure, I will bring the cones.', minutesAgo: 290, readBy: [users.admin] },
  ]);
  const created = new Date(now.getTime() - 30 * DAY).toISOString();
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
      // A one-to-one chat that nobody has written in yet.
      storedChat({
        id: chats.demoMaya,
        chatType: 'private_one_to_one',
        users: [users.demo, users.player2],
        createdAt: created,
        updatedAt: created,
      }),
    ],
    messages: [...teamMessages, ...directMessages],
  };
}
