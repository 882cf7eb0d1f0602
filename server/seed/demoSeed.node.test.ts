import { beforeAll, describe, expect, it } from 'vitest';
import { createDb, findUserByEmail, type Db, type SeedData } from '../db.ts';
import { verifyPassword } from '../passwords.ts';
import { buildDemoSeed, DEMO_CREDENTIALS, SEED_EMAILS, SEED_IDS } from './index.ts';

const now = new Date('2026-05-10T09:30:00.000Z');

describe('the demo seed', () => {
  let seed: SeedData;
  let db: Db;
  beforeAll(async () => {
    seed = buildDemoSeed({ now, password: 'Seed-Test-Pass1' });
    db = await createDb(seed);
  });

  it('signs the demo user in with the password setting, and only with it', async () => {
    const demo = findUserByEmail(db, DEMO_CREDENTIALS.email);
    expect(demo?.id).toBe(SEED_IDS.users.demo);
    const hash = db.passwordHashes.get(SEED_IDS.users.demo)!;
    expect(hash).not.toContain('Seed-Test-Pass1');
    expect(await verifyPassword('Seed-Test-Pass1', hash)).toBe(true);
    expect(await verifyPassword('Tovello123!', hash)).toBe(false);
  });

  it('gives every seeded user a hashed password and no password in any record', () => {
    expect([...db.passwordHashes.keys()].sort()).toEqual([...db.users.keys()].sort());
    expect(JSON.stringify([...db.users.values()])).not.toContain('Seed-Test-Pass1');
  });

  it('makes the demo user an activated owner of a football and a rugby team', () => {
    const demo = db.users.get(SEED_IDS.users.demo)!;
    expect(demo.isActivated).toBe(true);
    const owned = demo.teams.filter((entry) => entry.role === 'owner').map((entry) => db.teams.get(entry.team)?.sport);
    expect(owned.sort()).toEqual(['football', 'rugby']);
  });

  it('has a user for every role: owner, admin, player, parent with a minor, follower, applicant', () => {
    const users = [...db.users.values()];
    const holds = (role: string) => users.some((user) => user.teams.some((entry) => entry.role === role && !entry.isParent));
    expect(['owner', 'admin', 'player', 'teamCoach'].filter((role) => !holds(role))).toEqual([]);
    const parent = db.users.get(SEED_IDS.users.parent)!;
    expect(parent.isParent).toBe(true);
    expect(parent.minors).toEqual([expect.objectContaining({ status: 'approved', user: expect.objectContaining({ id: SEED_IDS.users.minor }) })]);
    expect(parent.teams).toEqual([expect.objectContaining({ team: SEED_IDS.teams.u12, isParent: true })]);
    const minor = db.users.get(SEED_IDS.users.minor)!;
    expect(minor.isMinor).toBe(true);
    expect(minor.guardians.map((link) => link.user.id)).toEqual([SEED_IDS.users.parent]);
    expect(db.teams.get(SEED_IDS.teams.rovers)!.followers).toContain(SEED_IDS.users.fan);
    expect(db.users.get(SEED_IDS.users.applicant)!.unapprovedTeams).toEqual([{ id: SEED_IDS.teams.rovers }]);
  });

  it("keeps users' team lists and the teams' member lists in step", () => {
    const fromTeams = [...db.teams.values()].flatMap((team) =>
      team.members.filter((member) => member.status === 'approved').map((member) => `${member.user.id} ${team.id} ${member.role}`),
    );
    const fromUsers = [...db.users.values()].flatMap((user) =>
      user.teams.filter((entry) => !entry.isParent).map((entry) => `${user.id} ${entry.team} ${entry.role}`),
    );
    expect(fromUsers.sort()).toEqual(fromTeams.sort());
  });

  it('refers only to records that exist', () => {
    const userIds = new Set(db.users.keys());
    const teamIds = new Set(db.teams.keys());
    const events = [...db.events.values()];
    const referenced = {
      attendees: events.flatMap((event) => [event.homeTeam, event.awayTeam].flatMap((side) => side?.attendees ?? []).map((a) => a.user)),
      details: events.flatMap((event) => event.matchDetails.flatMap((detail) => [detail.player, detail.metadata?.assist?.player])),
      authors: [...db.posts.values()].flatMap((post) => [post.author.id, ...post.likedBy.users]),
      commenters: [...db.comments.values()].map((comment) => comment.user.id),
      chatters: [...db.chats.values()].flatMap((chat) => chat.users),
      senders: [...db.messages.values()].flatMap((message) => [message.from, ...message.readBy]),
    };
    for (const [family, ids] of Object.entries(referenced)) {
      expect({ family, missing: ids.filter((id) => id !== undefined && !userIds.has(id)) }).toEqual({ family, missing: [] });
    }
    const teamRefs = [
      ...events.flatMap((event) => [...event.teams, event.homeTeam.teamId?.id, event.awayTeam?.teamId?.id]),
      ...[...db.posts.values()].map((post) => post.postedInTeam?.id),
      ...[...db.chats.values()].map((chat) => chat.teamId),
    ];
    expect(teamRefs.filter((id) => id !== undefined && !teamIds.has(id))).toEqual([]);
    expect([...db.messages.values()].filter((message) => !db.chats.has(message.chatId))).toEqual([]);
    expect([...db.comments.values()].filter((comment) => !db.posts.has(comment.postId))).toEqual([]);
  });

  it('counts likes and comments as they are stored', () => {
    for (const post of db.posts.values()) {
      const comments = [...db.comments.values()].filter((comment) => comment.postId === post.id).length;
      expect({ id: post.id, likes: post.counts.likes, comments: post.counts.comments }).toEqual({
        id: post.id,
        likes: post.likedBy.users.length,
        comments,
      });
    }
  });

  it('lays events out around the start: a past result, and upcoming match, training and social', () => {
    const event = (id: string) => db.events.get(id)!;
    const past = event(SEED_IDS.events.pastMatch);
    expect(Date.parse(past.eventDateTime)).toBeLessThan(now.getTime());
    expect(past.result).toBeDefined();
    expect([past.homeTeam.scores, past.awayTeam?.scores]).toEqual([3, 1]);
    for (const id of [SEED_IDS.events.upcomingMatch, SEED_IDS.events.training, SEED_IDS.events.social, SEED_IDS.events.rugbyMatch]) {
      expect(Date.parse(event(id).eventDateTime)).toBeGreaterThan(now.getTime());
      expect(event(id).result).toBeUndefined();
    }
    expect(new Set([...db.events.values()].map((e) => e.eventType))).toEqual(new Set(['match', 'training', 'social']));
    expect(new Set([...db.events.values()].map((e) => e.sportType))).toEqual(new Set(['football', 'rugby']));
  });

  it('gives the demo user unread messages in both chats', () => {
    for (const chat of db.chats.values()) {
      expect(chat.users).toContain(SEED_IDS.users.demo);
      const unread = [...db.messages.values()].filter((m) => m.chatId === chat.id && !m.readBy.includes(SEED_IDS.users.demo));
      expect(unread.length).toBeGreaterThan(0);
    }
  });

  it('builds a fresh copy every time, so a reset is not spoilt by earlier changes', () => {
    db.users.get(SEED_IDS.users.demo)!.teams.length = 0;
    const again = buildDemoSeed({ now, password: 'x' });
    expect(again.users.find((user) => user.id === SEED_IDS.users.demo)!.teams.length).toBeGreaterThan(0);
    expect(seed.users.find((user) => user.id === SEED_IDS.users.demo)!.teams.length).toBeGreaterThan(0);
  });

  it('names a sign-in address for every seeded user', () => {
    expect(Object.values(SEED_EMAILS).map((email) => findUserByEmail(db, email)?.id).sort()).toEqual([...db.users.keys()].sort());
  });
});
