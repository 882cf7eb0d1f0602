/*
 * Checks the assembled demo seed as a whole: who can sign in, which roles and families exist, that
 * rows point at one another correctly, and that events, chats and payments offer the situations
 * the demo shows. One seed is built at a fixed moment and loaded into one database, which all the
 * tests share. Most only read it, but the fresh-copy test near the end renames a user and empties
 * the memberships, so a test that needs team roles has to run before that one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createDb, TABLE_NAMES, type Db, type SeedData } from '../db.ts';
import { findUserByEmail } from '../domain/accounts.ts';
import { verifyPassword } from '../passwords.ts';
import { teamMembers } from '../views/teams.ts';
import { userRecord } from '../views/users.ts';
import { pictureAddress } from '@contracts/webAddress.ts';
import { AVATAR_DEMO_IDS } from './avatarDemo.ts';
import { buildDemoSeed, DEMO_CREDENTIALS, SEED_EMAILS, SEED_IDS } from './index.ts';

/**
 * Fixed, so that past and upcoming are judged against the moment the seed was built from and not
 * against the clock.
 */
const now = new Date('2026-05-10T09:30:00.000Z');

describe('the demo seed', () => {
  let seed: SeedData;
  let db: Db;
  // Runs after the describe body has been evaluated, so db is still undefined there; the helpers
  // below read it only when a test calls them.
  beforeAll(async () => {
    seed = buildDemoSeed({ now, password: 'Seed-Test-Pass1', origin: 'http://127.0.0.1:4000' });
    db = await createDb(seed);
  });

  it('signs the demo user in with the password setting, and only with it', async () => {
    const demo = findUserByEmail(db, DEMO_CREDENTIALS.email);
    expect(demo?.id).toBe(SEED_IDS.users.demo);
    const hash = db.passwordHashes.get(SEED_IDS.users.demo)!;
    expect(hash).not.toContain('Seed-Test-Pass1');
    expect(await verifyPassword('Seed-Test-Pass1', hash)).toBe(true);
    // A different password has to fail as well, which shows that the hash follows the setting
    // passed to buildDemoSeed.
    expect(await verifyPassword('Tovello123!', hash)).toBe(false);
  });

  // The league's other players have no sign-in of their own.
  const signInIds = () => [...db.users.values()].filter((stored) => stored.local).map((stored) => stored.id);

  it('gives every seeded user who signs in a hashed password and no password in any record', () => {
    // Compares both ways: a sign-in user without a hash fails, and so does a hash for a user who
    // has no sign-in.
    expect([...db.passwordHashes.keys()].sort()).toEqual(signInIds().sort());
    // Searching the serialised rows finds the plain password at whatever depth a record might hold
    // it.
    expect(JSON.stringify([...db.users.values()])).not.toContain('Seed-Test-Pass1');
  });

  // Gives the user as the view presents it, with teams, minors and guardians gathered from other
  // tables, where the stored row would not show those links.
  const user = (id: string) => userRecord(db, db.users.get(id)!);

  it('makes the demo user an activated owner of a football and a rugby team', () => {
    const demo = user(SEED_IDS.users.demo);
    expect(demo.isActivated).toBe(true);
    // The list must match exactly, so a third owned team would fail here too; a role pointing at a
    // team that does not exist shows up as undefined.
    const owned = demo.teams.filter((entry) => entry.role === 'owner').map((entry) => db.teams.get(entry.team)?.sport);
    expect(owned.sort()).toEqual(['football', 'rugby']);
  });

  it("shows the demo owner's drawn portrait as the owner's photo, a stored picture the contracts take back", () => {
    const image = user(SEED_IDS.users.demo).profile.image ?? '';
    // Follows the chain from the avatar to its first photo id, then to the upload and its file
    // name, so the profile path, the avatar and the stored file must all agree.
    const portrait = db.avatars.get(AVATAR_DEMO_IDS.demo)!.photoIds[0]!;
    expect(image).toBe(`/files/${db.uploads.get(portrait)!.fileName}`);
    expect(pictureAddress.safeParse(image).success).toBe(true);
  });

  it('has a user for every role: owner, admin, player, parent with a minor, follower, applicant', () => {
    const users = [...db.users.keys()].map(user);
    // Entries marked isParent are left out, so a parent's link to a child's team cannot stand in
    // for someone who really holds the role.
    const holds = (role: string) => users.some((user) => user.teams.some((entry) => entry.role === role && !entry.isParent));
    // Filtering down to the roles nobody holds makes a failure name the missing ones.
    expect(['owner', 'teamLead', 'player', 'teamCoach'].filter((role) => !holds(role))).toEqual([]);
    const parent = user(SEED_IDS.users.parent);
    expect(parent.isParent).toBe(true);
    expect(parent.minors.filter((entry) => entry.status === 'approved')).toEqual([
      expect.objectContaining({ user: expect.objectContaining({ id: SEED_IDS.users.minor }) }),
    ]);
    // The parent's single entry is the child's team, reached through the minor and marked
    // isParent.
    expect(parent.teams).toEqual([expect.objectContaining({ team: SEED_IDS.teams.u12, isParent: true })]);
    const minor = user(SEED_IDS.users.minor);
    expect(minor.isMinor).toBe(true);
    expect(minor.guardians.map((link) => link.user.id)).toEqual([SEED_IDS.users.parent]);
    expect([...db.follows.values()]).toContainEqual(expect.objectContaining({ teamId: SEED_IDS.teams.rovers, userId: SEED_IDS.users.fan }));
    expect(user(SEED_IDS.users.applicant).unapprovedTeams).toEqual([{ id: SEED_IDS.teams.rovers }]);
  });

  it("keeps users' team lists and the teams' member lists in step", () => {
    // Each side is reduced to "user team role" strings and sorted, so a row that is missing,
    // doubled or has another role on one side breaks the equality. Only approved members count.
    const fromTeams = [...db.teams.values()].flatMap((team) =>
      teamMembers(db, team.id, SEED_IDS.users.demo).filter((member) => member.status === 'approved').map((member) => `${member.user.id} ${team.id} ${member.role}`),
    );
    // Parent entries are dropped because they stand for a child's place in the team, not for a
    // membership of the parent.
    const fromUsers = [...db.users.keys()].map(user).flatMap((record) =>
      record.teams.filter((entry) => !entry.isParent).map((entry) => `${record.id} ${entry.team} ${entry.role}`),
    );
    expect(fromUsers.sort()).toEqual(fromTeams.sort());
  });

  it('refers only to records that exist', () => {
    const userIds = new Set(db.users.keys());
    const teamIds = new Set(db.teams.keys());
    const events = [...db.events.values()];
    // User ids grouped by where they are used. Some are optional, such as the player of an assist,
    // and may be undefined.
    const referenced = {
      members: [...db.memberships.values()].map((m) => m.userId),
      family: [...db.guardianships.values()].flatMap((g) => [g.guardianId, g.minorId]),
      attendees: [...db.availability.values()].map((answer) => answer.userId),
      details: [...db.matchDetails.values()].flatMap((detail) => [detail.player, detail.metadata?.assist?.player]),
      authors: [...db.posts.values()].map((post) => post.authorId),
      likers: [...db.likes.values()].map((like) => like.userId),
      commenters: [...db.comments.values()].map((comment) => comment.userId),
      chatters: [...db.chats.values()].flatMap((chat) => chat.users),
      senders: [...db.messages.values()].flatMap((message) => [message.from, ...message.readBy]),
    };
    for (const [family, ids] of Object.entries(referenced)) {
      // The family name sits on both sides of the comparison only so that a failure says which
      // group has the dangling ids.
      expect({ family, missing: ids.filter((id) => id !== undefined && !userIds.has(id)) }).toEqual({ family, missing: [] });
    }
    // An event need not have an away team, nor a chat a team, so undefined is skipped below.
    const teamRefs = [
      ...events.flatMap((event) => [...event.teams, event.homeTeam.teamId, event.awayTeam?.teamId]),
      ...[...db.posts.values()].map((post) => post.teamId),
      ...[...db.memberships.values(), ...db.follows.values(), ...db.subscriptionPlans.values()].map((row) => row.teamId),
      ...[...db.chats.values()].map((chat) => chat.teamId),
    ];
    expect(teamRefs.filter((id) => id !== undefined && !teamIds.has(id))).toEqual([]);
    expect([...db.messages.values()].filter((message) => !db.chats.has(message.chatId))).toEqual([]);
    expect([...db.comments.values(), ...db.likes.values(), ...db.views.values()].filter((row) => !db.posts.has(row.postId))).toEqual([]);
    // A side has its own id, separate from its teamId, and an availability answer belongs to a
    // side of an event; checking team ids would not cover it.
    const sides = new Set(events.flatMap((event) => [event.homeTeam.id, event.awayTeam?.id]));
    expect([...db.availability.values()].filter((answer) => !sides.has(answer.sideId) || !db.events.has(answer.eventId))).toEqual([]);
    expect([...db.matchDetails.values()].filter((detail) => !db.events.has(detail.eventId))).toEqual([]);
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
    // Exact sets: adding an event of another sport to the seed means extending this list.
    expect(new Set([...db.events.values()].map((e) => e.sportType))).toEqual(new Set(['football', 'rugby', 'cricket']));
  });

  it('gives the Rovers a list of three pages with a match live now and a training the demo owner still owes for', () => {
    const rovers = [...db.events.values()].filter((e) => e.teams.includes(SEED_IDS.teams.rovers));
    // With ten to a page, 21 events are the fewest that reach a third page.
    expect(rovers.length).toBeGreaterThan(20);
    expect(new Set(rovers.map((e) => e.eventType))).toEqual(new Set(['match', 'training', 'social']));
    const series = rovers.find((e) => e.recurring)?.recurring?.eventIds ?? [];
    // Needed before the next check, which an empty series would pass without comparing anything.
    expect(series.length).toBeGreaterThan(1);
    // Every event of a series carries the full list of its ids, itself included, so the series can
    // be found from whichever one is opened.
    expect(series.map((id) => db.events.get(id)?.recurring?.eventIds)).toEqual(series.map(() => series));
    expect(rovers.some((e) => e.eventType === 'match' && (e.homeTeam.fee?.forNonSub ?? 0) > 0 && Date.parse(e.eventDateTime) > now.getTime())).toBe(true);

    const live = db.events.get(SEED_IDS.events.liveMatch)!;
    expect([live.isLive, live.sportType, live.homeTeam.scores, live.awayTeam?.scores]).toEqual([true, 'football', 1, 0]);
    // Not sorted, so the goal must also be stored before the yellow card.
    expect([...db.matchDetails.values()].filter((d) => d.eventId === live.id).map((d) => d.matchDetailType)).toEqual(['goals', 'yellowCards']);

    const training = db.events.get(SEED_IDS.events.pastTraining)!;
    expect([training.eventType, Date.parse(training.eventDateTime) < now.getTime()]).toEqual(['training', true]);
    // Exactly one payment may exist for this training, and it is the demo owner's unpaid one.
    expect([...db.payments.values()].filter((p) => p.eventId === training.id)).toEqual([
      expect.objectContaining({ userId: SEED_IDS.users.demo, status: 'unpaid' }),
    ]);
    expect([...db.events.values()].filter((e) => e.teams.includes(SEED_IDS.teams.rhinos) && e.sportType === 'rugby').length).toBeGreaterThan(2);
  });

  it('gives the demo user unread messages in every chat that has any, and one chat without messages', () => {
    const empty: string[] = [];
    for (const chat of db.chats.values()) {
      expect(chat.users).toContain(SEED_IDS.users.demo);
      const messages = [...db.messages.values()].filter((m) => m.chatId === chat.id);
      if (messages.length === 0) empty.push(chat.id);
      else expect(messages.filter((m) => !m.readBy.includes(SEED_IDS.users.demo)).length).toBeGreaterThan(0);
    }
    expect(empty).toEqual([SEED_IDS.chats.demoMaya]);
  });

  it('fills the team chat with sixty messages over several days, with photos, videos and reactions', () => {
    const team = [...db.messages.values()].filter((m) => m.chatId === SEED_IDS.chats.roversTeam);
    // These are UTC dates, while the chat is laid out in local days. In a zone twelve hours ahead
    // the five local days touch six UTC dates, so only a lower bound is checked.
    const days = new Set(team.map((m) => m.createdAt.slice(0, 10)));
    const purposes = new Set(team.flatMap((m) => m.attachments.map((file) => file.purpose)));
    expect([team.length, days.size > 2, [...purposes].sort(), team.some((m) => m.reactions.length > 1)]).toEqual([60, true, ['chatImg', 'chatVideo'], true]);
    // The chat derives its attachment ids from the clips' paths, so this catches a path and an
    // upload id drifting apart.
    for (const file of team.flatMap((m) => m.attachments)) expect(db.uploads.has(file.id)).toBe(true);
  });

  it('builds a fresh copy every time, so a reset is not spoilt by earlier changes', () => {
    // Edits the loaded database in place. The original seed must keep its name and memberships,
    // which shows that loading copies the rows, and a second build must start from the original
    // values, which shows that builds share no user object.
    db.users.get(SEED_IDS.users.demo)!.profile.fullName = 'Changed';
    db.memberships.clear();
    const again = buildDemoSeed({ now, password: 'x', origin: 'http://127.0.0.1:4000' });
    expect(again.users!.find((u) => u.id === SEED_IDS.users.demo)!.profile.fullName).toBe('Sam Carter');
    expect(seed.users!.find((u) => u.id === SEED_IDS.users.demo)!.profile.fullName).toBe('Sam Carter');
    expect(seed.memberships!.length).toBeGreaterThan(0);
  });

  it('declares every table, each keyed by its rows’ ids', () => {
    for (const name of TABLE_NAMES) {
      const table = db[name] as Map<string, { id: string }>;
      // Collects the entries whose key differs from the row's id, so a failure shows the rows
      // concerned.
      expect([...table].filter(([key, row]) => key !== row.id)).toEqual([]);
    }
  });

  it('names a sign-in address for every seeded user who signs in', () => {
    // An address that finds nobody adds undefined and two addresses for one user add a repeat, so
    // either fails, as does a sign-in user without an address.
    expect(Object.values(SEED_EMAILS).map((email) => findUserByEmail(db, email)?.id).sort()).toEqual(signInIds().sort());
  });
});
