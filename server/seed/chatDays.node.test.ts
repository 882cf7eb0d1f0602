import { describe, expect, it } from 'vitest';
import { startTestServer } from '../testServer.ts';
import { buildChats } from './chats.ts';
import { SEED_EMAILS, SEED_IDS } from './index.ts';

/**
 * Local date parts, as the chat's layout uses; slicing the ISO string would give the UTC day.
 */
const localDay = (iso: string) => {
  const at = new Date(iso);
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`;
};

describe('the team chat’s days, laid out from a given moment', () => {
  it.each([
    ['a minute before midnight', new Date(2026, 2, 1, 23, 59)],
    ['a minute after midnight', new Date(2026, 2, 2, 0, 1)],
    ['noon', new Date(2026, 2, 2, 12, 0)],
  ])('%s: five calendar days of twelve messages, the last of them today and none after now', (_case, now) => {
    const team = buildChats(now).messages.filter((message) => message.chatId === SEED_IDS.chats.roversTeam);
    const perDay = new Map<string, number>();
    for (const message of team) perDay.set(localDay(message.createdAt), (perDay.get(localDay(message.createdAt)) ?? 0) + 1);
    // A Map keeps insertion order, so the days run oldest to newest, as the messages do.
    const days = [...perDay.keys()];
    expect([...perDay.values()]).toEqual([12, 12, 12, 12, 12]);
    expect(days.at(-1)).toBe(localDay(now.toISOString()));
    // Day 0 rolls back into the month before: from 1 March this gives 28 February.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    expect(days.at(-2)).toBe(localDay(yesterday.toISOString()));
    // At 00:01 today's twelve messages share 60 seconds, one about every 4.6, so the last falls
    // some 55 seconds after midnight.
    expect(team.every((message) => Date.parse(message.createdAt) <= now.getTime())).toBe(true);
  });

  it('a stand-in started with a seed moment serves the chat laid out from it', async () => {
    const seedNow = new Date(2026, 2, 2, 0, 1).getTime();
    const server = await startTestServer({ seedNow });
    try {
      const session = await server.signIn(SEED_EMAILS.demo);
      const page = await server.request(`/v1/messages?chatId=${SEED_IDS.chats.roversTeam}&limit=1&page=1`, { token: session.tokens.access.token });
      const [newest] = (page.body as { results: { createdAt: string }[] }).results;
      expect(localDay(newest!.createdAt)).toBe(localDay(new Date(seedNow).toISOString()));
    } finally {
      await server.close();
    }
  });
});
