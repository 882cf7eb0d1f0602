/*
 * Tests the event routes over HTTP: who may answer, cancel, edit or create, what each caller gets
 * to see, and how series, fees and sides behave. One server runs for the whole file, but its state
 * is reset before each test, so every test starts from the seeded events and may change them
 * freely. Requests go through `call`, which signs the named user in first, and most results are
 * read from the reply. A few tests look into the server's state for what a reply does not carry.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NOT_FOR_THIS_USER_TEXT, NOT_A_MANAGER_TEXT, NOT_A_MEMBER_TEXT } from '../access.ts';
import { NOT_EVENT_MANAGER_TEXT } from '../domain/events.ts';
import type { EventRecord as Event } from '@contracts/events.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { users, teams, events } = SEED_IDS;
/**
 * Signs in anew for each call, so no token is carried from one test, and one reset, to the next.
 */
const as = async (who: keyof typeof SEED_EMAILS) => (await server.signIn(SEED_EMAILS[who])).tokens.access.token;
const call = async (who: keyof typeof SEED_EMAILS, method: string, path: string, body?: unknown) =>
  server.request(path, { method, token: await as(who), body });
/** A training of the under-12s a few days ahead, set by their coach, with the seeded minor invited. */
const u12TrainingWithMinor = () =>
  call('coach', 'POST', '/v1/event/register', {
    eventType: 'training',
    sportType: 'football',
    eventDateTime: new Date(Date.now() + 3 * 86_400_000).toISOString(),
    teams: [teams.u12],
    status: 'published',
    invitedPlayers: [{ team: teams.u12, players: [users.minor] }],
  });
/**
 * Reads the home side only. A reply may give an attendee's user as an id or as an object, and both
 * are reduced to the id so that whole rows can be compared. The other fields stay as they came, so
 * a row without an answer has no `available`.
 */
const attendeesOf = (event: Event) => event.homeTeam.attendees.map((a) => ({ ...a, user: typeof a.user === 'string' ? a.user : (a.user as { id: string }).id }));

describe('who may do what to an event', () => {
  // Columns: case, caller, method, path suffix, body, expected status and, for refusals, the
  // message. Without a `userId` the answer is for the caller. The messages tell the rules apart: a
  // fan has no part in the team, while a player answering for another has one but may not speak
  // for that user.
  it.each<[string, keyof typeof SEED_EMAILS, string, string, unknown, number, string | undefined]>([
    ['a player answers for themself', 'player', 'PATCH', 'set-availability', { available: true }, 200, undefined],
    ['a player answers for another player', 'player', 'PATCH', 'set-availability', { available: true, userId: users.player2 }, 403, NOT_FOR_THIS_USER_TEXT],
    ['the owner answers for a player', 'demo', 'PATCH', 'set-availability', { available: false, userId: users.player }, 200, undefined],
    ['a team lead answers for a player', 'admin', 'PATCH', 'set-availability', { available: false, userId: users.player }, 200, undefined],
    ['a team lead answers for someone off the side', 'admin', 'PATCH', 'set-availability', { available: true, userId: users.rugby }, 403, NOT_FOR_THIS_USER_TEXT],
    ['a fan answers', 'fan', 'PATCH', 'set-availability', { available: true }, 403, NOT_A_MEMBER_TEXT],
    ['a player cancels', 'player', 'PATCH', 'cancel', undefined, 403, NOT_EVENT_MANAGER_TEXT],
    ['an admin cancels', 'admin', 'PATCH', 'cancel', undefined, 200, undefined],
    ['a player saves a lineup', 'player', 'PATCH', 'create-lineup', { teamId: teams.rovers, formation: '4-4-2', playersLineup: [] }, 403, NOT_EVENT_MANAGER_TEXT],
    ['a player nudges the team', 'player', 'POST', 'availability-notice-all', { userIds: [users.admin] }, 403, NOT_EVENT_MANAGER_TEXT],
  ])('%s: %s', async (_case, who, method, suffix, body, status, text) => {
    // All rows use the same seeded match. The reset between them keeps the cancellation by `admin`
    // from reaching the next row.
    const reply = await call(who, method, `/v1/event/${events.upcomingMatch}/${suffix}`, body);
    expect(reply.status).toBe(status);
    if (text) expect(reply.body).toMatchObject({ message: text });
  });

  it('lets a parent answer for their own minor, not for another child', async () => {
    const created = await u12TrainingWithMinor();
    expect(created.status).toBe(200);
    const id = (created.body as Event).id;
    const own = await call('parent', 'PATCH', `/v1/event/${id}/set-availability`, { available: false, userId: users.minor, reason: 'Exams' });
    expect(own.status).toBe(200);
    // The whole list is one row, as the minor was the sole invitee. The coach who set the training
    // is not added to it.
    expect(attendeesOf(own.body as Event)).toEqual([{ user: users.minor, available: false, reason: 'Exams' }]);
    const other = await call('parent', 'PATCH', `/v1/event/${id}/set-availability`, { available: true, userId: users.player });
    expect(other).toMatchObject({ status: 403, body: { message: NOT_FOR_THIS_USER_TEXT } });
  });
});

describe('who an attendee is, for the managers who ask them to pay', () => {
  it('names a minor, their guardian and their place in the team to a manager only', async () => {
    const created = await u12TrainingWithMinor();
    const id = (created.body as Event).id;
    // Taken from the state instead of written out, so the test holds if the seeded name changes.
    const parentName = server.state.db.users.get(users.parent)?.profile.fullName;
    // The first row is the minor, the one person invited to this training.
    const seenBy = async (who: keyof typeof SEED_EMAILS) => ((await call(who, 'GET', `/v1/event/${id}`)).body as Event).homeTeam.attendees[0];
    expect(await seenBy('coach')).toMatchObject({ teamRole: 'player', isMinor: true, guardian: { id: users.parent, profile: { fullName: parentName } } });
    const toParent = await seenBy('parent');
    // The fields must be absent altogether. A null or a false would still count as present and
    // fail.
    for (const field of ['teamRole', 'isMinor', 'isParent', 'guardian']) expect(toParent).not.toHaveProperty(field);
  });

  it('gives the owner each attendee’s highest place in the team', async () => {
    const event = (await call('demo', 'GET', `/v1/event/${events.upcomingMatch}`)).body as Event;
    // When a single event is fetched the users come as objects. The check on the type narrows to
    // those, and a row holding a bare id would give undefined.
    const roleOf = (userId: string) => event.homeTeam.attendees.find((a) => typeof a.user !== 'string' && a.user.id === userId)?.teamRole;
    expect([roleOf(users.demo), roleOf(users.admin), roleOf(users.player)]).toEqual(['owner', 'teamLead', 'player']);
  });
});

describe('availability answers', () => {
  it.each<[string, keyof typeof SEED_EMAILS]>([
    ['the owner', 'demo'],
    ['a team lead', 'admin'],
  ])('keeps the answer %s gives for a player on that player’s row', async (_who, who) => {
    const reply = await call(who, 'PATCH', `/v1/event/${events.training}/set-availability`, { available: false, userId: users.player, reason: 'Sick' });
    const attendees = attendeesOf(reply.body as Event);
    expect(attendees.find((a) => a.user === users.player)).toEqual({ user: users.player, available: false, reason: 'Sick' });
    // The second half of the rule: the row of the one who answers stays as seeded. When `admin`
    // reports the player sick, `admin` is still available and has no reason.
    expect(attendees.find((a) => a.user === users[who])).toEqual({ user: users[who], available: true });
  });


  it('keeps a reason only with a refusal and moves nobody else', async () => {
    // No `userId`, so `admin` answers for themself.
    const refused = await call('admin', 'PATCH', `/v1/event/${events.upcomingMatch}/set-availability`, { available: false, reason: 'Work' });
    expect(attendeesOf(refused.body as Event).find((a) => a.user === users.admin)).toEqual({ user: users.admin, available: false, reason: 'Work' });
    // Follows the refusal on purpose: the stored reason has to go, and the one sent along with the
    // acceptance must not be kept.
    const accepted = await call('admin', 'PATCH', `/v1/event/${events.upcomingMatch}/set-availability`, { available: true, reason: 'Work' });
    const attendees = attendeesOf(accepted.body as Event);
    expect(attendees.find((a) => a.user === users.admin)).toEqual({ user: users.admin, available: true });
    // The seeded refusal of `player2` shows that neither answer touched another row.
    expect(attendees.find((a) => a.user === users.player2)).toEqual({ user: users.player2, available: false, reason: 'Away on holiday' });
  });
});

describe('a recurring series', () => {
  it('is created weekly as a list and its upcoming events go with "delete all recurring"', async () => {
    const start = new Date(Date.now() + 86_400_000).toISOString();
    const created = await call('demo', 'POST', '/v1/event/register', {
      eventType: 'training',
      sportType: 'football',
      teams: [teams.rovers],
      status: 'published',
      recurring: { startDate: start, onEvery: 'week', totalEvents: 3 },
    });
    // With `recurring` the reply is a list of events, where a single registration gives one event.
    const series = created.body as Event[];
    expect(series.map((event) => Date.parse(event.eventDateTime) - Date.parse(start))).toEqual([0, 7, 14].map((d) => d * 86_400_000));
    // The first event lists the ids of the whole series, its own included, in date order.
    expect(series[0]?.recurring?.eventIds).toEqual(series.map((event) => event.id));
    // The series starts a day from now, so all three events are still to come and deleting through
    // the first one must take them all.
    expect((await call('demo', 'DELETE', `/v1/event/${series[0]!.id}?deleteAllRecurring=true`)).status).toBe(200);
    for (const event of series) expect((await call('demo', 'GET', `/v1/event/${event.id}`)).status).toBe(404);
  });

  it('is refused to a player of the team', async () => {
    const reply = await call('player', 'POST', '/v1/event/register', {
      eventType: 'training',
      sportType: 'football',
      teams: [teams.rovers],
      eventDateTime: new Date(Date.now() + 86_400_000).toISOString(),
    });
    // Creating is judged by the caller's place in the team, hence another message than the one for
    // changing an existing event.
    expect(reply).toMatchObject({ status: 403, body: { message: NOT_A_MANAGER_TEXT } });
  });
});

describe('the events list', () => {
  it('pages a team’s events newest first and filters by kind', async () => {
    const page = await call('player', 'GET', `/v1/event?teamId=${teams.rovers}&sortBy=eventDateTime:desc,_id:1&limit=2&page=1&eventTypes[]=match`);
    expect(page.status).toBe(200);
    const body = page.body as { results: Event[]; totalPages: number; limit: number };
    expect(body.limit).toBe(2);
    expect(body.results.every((event) => event.eventType === 'match')).toBe(true);
    const times = body.results.map((event) => Date.parse(event.eventDateTime));
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself. Equal arrays mean the reply already ran from newest to oldest.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // The list gives attendees as bare ids, unlike the reply for a single event.
    expect(typeof body.results[0]?.homeTeam.attendees[0]?.user).toBe('string');
  });

  // Maps each event to the payment the caller should see there, undefined meaning none. The past
  // training has a payment for `demo` alone among these three, so a payment leaking to another
  // caller would show.
  it.each<[keyof typeof SEED_EMAILS, Record<string, string | undefined>]>([
    ['demo', { [events.pastTraining]: 'payment-training-demo', [events.upcomingMatch]: undefined }],
    ['player', { [events.pastTraining]: undefined, [events.upcomingMatch]: 'payment-match-player' }],
    ['admin', { [events.pastTraining]: undefined, [events.upcomingMatch]: 'payment-match-admin' }],
  ])('gives %s only their own payment of each event', async (who, expected) => {
    const page = await call(who, 'GET', `/v1/event?teamId=${teams.rovers}&limit=100`);
    const results = (page.body as { results: Event[] }).results;
    const paymentOf = (id: string) => results.find((event) => event.id === id)?.myPayment?.id;
    // Rebuilds an object with the same keys from the reply, so both events are compared at once.
    // The limit of 100 is there to get them on one page.
    expect(Object.fromEntries(Object.keys(expected).map((id) => [id, paymentOf(id)]))).toEqual(expected);
    // The table covers two events; this covers the rest. It gathers the ids of the caller's
    // payments from the state, and no id in the reply may fall outside them.
    const owed = new Set([...server.state.db.payments.values()].filter((p) => p.userId === users[who]).map((p) => p.id));
    expect(results.flatMap((event) => (event.myPayment ? [event.myPayment.id] : [])).filter((id) => !owed.has(id))).toEqual([]);
  });

  it('shows a fee asked for after the list was first read', async () => {
    // `demo` has no payment on this match in the seed, as the table above shows, so the one found
    // below must come from this request.
    const asked = await call('demo', 'PATCH', `/v1/event/${events.upcomingMatch}/request-payment`, { teamId: teams.rovers, userIds: [users.demo] });
    const id = (asked.body as { id: string }[])[0]?.id;
    const page = await call('demo', 'GET', `/v1/event?teamId=${teams.rovers}&limit=100`);
    // An exact match: the list carries the payment's id and nothing else of it.
    expect((page.body as { results: Event[] }).results.find((event) => event.id === events.upcomingMatch)?.myPayment).toEqual({ id });
  });

  it('refuses a team the caller takes no part in', async () => {
    expect((await call('fan', 'GET', `/v1/event?teamId=${teams.rovers}`)).status).toBe(403);
  });
});

describe('live match details', () => {
  it('adds a detail with its _id and removes it by that _id', async () => {
    const added = await call('demo', 'PATCH', `/v1/event/${events.upcomingMatch}/add-live-match-detail`, {
      matchDetail: { matchDetailType: 'goals', player: users.player, team: teams.rovers },
    });
    // A new detail is appended, so it is the last one.
    const detail = (added.body as Event).matchDetails.at(-1);
    expect(detail).toMatchObject({ matchDetailType: 'goals', player: users.player, _id: expect.any(String) });
    expect((added.body as Event).isLive).toBe(true);
    // The `_id` comes from the server's reply, since the request that added the detail did not set
    // one.
    const removed = await call('demo', 'PATCH', `/v1/event/${events.upcomingMatch}/remove-live-match-detail`, { matchDetailId: detail!._id });
    expect((removed.body as Event).matchDetails.some((d) => d._id === detail!._id)).toBe(false);
  });
});

describe('editing an event', () => {
  const edit = (body: unknown, who: keyof typeof SEED_EMAILS = 'demo') => call(who, 'PATCH', `/v1/event/${events.upcomingMatch}/edit`, body);
  // Finds a team's side wherever it plays. Both question marks are needed: an event may have no
  // away side, and an opponent entered by name has no `teamId`.
  const sideOf = (event: Event, teamId: string) => [event.homeTeam, event.awayTeam].find((side) => side?.teamId?.id === teamId);

  it('replaces the side’s invitees, those kept keeping their answers', async () => {
    const reply = await edit({ invitedPlayers: { homeTeamInvites: [users.player2, users.demo, users.admin] } });
    expect(reply.status).toBe(200);
    // The match is seeded with demo, player, player2 and admin. `player` is left out of the new
    // list and goes; the others keep their rows and their order, not the order of the request.
    // `admin` had given no answer, so that row holds the user alone.
    expect(attendeesOf(reply.body as Event)).toEqual([
      { user: users.demo, available: true },
      { user: users.player2, available: false, reason: 'Away on holiday' },
      { user: users.admin },
    ]);
  });

  it('changes nobody when the new list names someone off the team', async () => {
    const reply = await edit({ invitedPlayers: { homeTeamInvites: [users.demo, users.fan] } });
    expect(reply.status).toBe(400);
    // Read again after the refusal. `demo` is on the team, yet the one wrong name stops the whole
    // change, so `player`, `player2` and `admin` are still invited.
    const event = (await call('demo', 'GET', `/v1/event/${events.upcomingMatch}`)).body as Event;
    expect(attendeesOf(event).map((a) => a.user)).toEqual([users.demo, users.player, users.player2, users.admin]);
  });

  it('takes the playground, moving the team’s side with its answers', async () => {
    const away = (await edit({ teamPlayground: [{ team: teams.rovers, playground: 'away' }] })).body as Event;
    // The opponent takes the home place when the team moves away, so the sides swap and neither is
    // lost.
    expect(away.homeTeam.title).toBe('Northgate Athletic');
    expect(away.awayTeam?.teamId?.id).toBe(teams.rovers);
    expect(away.awayTeam?.attendees).toHaveLength(4);
    // The invitees are now sent as `awayTeamInvites`, since the key follows the side the team is
    // on at that moment.
    const invited = (await edit({ invitedPlayers: { awayTeamInvites: [users.player] } })).body as Event;
    // `attendeesOf` looks at the home side, so the team's away side is put in its place for the
    // comparison.
    expect(attendeesOf({ ...invited, homeTeam: sideOf(invited, teams.rovers)! })).toEqual([{ user: users.player, available: true }]);
    const home = (await edit({ teamPlayground: [{ team: teams.rovers, playground: 'home' }] })).body as Event;
    expect(home.homeTeam.teamId?.id).toBe(teams.rovers);
  });

  it('puts a newly chosen opponent in the old one’s place, listed or entered by name', async () => {
    const listed = (await edit({ opponentTeam: { tovelloTeamId: 'team-stonebridge-rfc', title: 'Stonebridge RFC' } })).body as Event;
    // A team of the app the owner does not run is asked, and is her opponent by name until it agrees.
    expect(listed.awayTeam?.teamId).toBeUndefined();
    expect(listed.awayTeam?.title).toBe('Stonebridge RFC');
    // The pending request is checked in the state, as the reply shows the opponent by title alone.
    expect(server.state.db.events.get(events.upcomingMatch)?.awayTeam?.askedTeamId).toBe('team-stonebridge-rfc');
    const named = (await edit({ opponentTeam: { title: 'Quayside Casuals' } })).body as Event;
    expect(named.awayTeam?.teamId).toBeUndefined();
    expect(named.awayTeam?.title).toBe('Quayside Casuals');
    // The team's own four attendees come through both changes of opponent.
    expect(attendeesOf(named)).toHaveLength(4);
  });

  // Columns: case, value sent, expected status, fee afterwards. The seeded fee is 5, so the rows
  // with 400 expect it unchanged. An empty text clears the fee, while `1.005` is refused, not
  // rounded, because it is no whole number of pence.
  it.each<[string, unknown, number, { forNonSub: number } | undefined]>([
    ['a typed amount', '12.5', 200, { forNonSub: 12.5 }],
    ['an emptied field', '', 200, undefined],
    ['a number', 7, 200, { forNonSub: 7 }],
    ['a text that is no amount', '12,5', 400, { forNonSub: 5 }],
    ['a number in pounds and pence', 12.35, 200, { forNonSub: 12.35 }],
    ['a number with a fraction of a penny', 0.004, 400, { forNonSub: 5 }],
    ['a number of pounds with a fraction of a penny', 1.005, 400, { forNonSub: 5 }],
  ])('takes the fee as %s', async (_case, forNonSub, status, fee) => {
    const reply = await edit({ teamFee: { team: teams.rovers, fee: { forNonSub } } });
    expect(reply.status).toBe(status);
    // Searches the reply as text, so it does not matter where in the body the message stands.
    if (status === 400) expect(JSON.stringify(reply.body)).toContain('The fee must be an amount in pounds and pence');
    // Fetched anew, so the fee is the stored one whether the edit was taken or refused.
    const event = (await call('demo', 'GET', `/v1/event/${events.upcomingMatch}`)).body as Event;
    expect(sideOf(event, teams.rovers)?.fee).toEqual(fee);
  });

  it('is refused to a player of the team', async () => {
    expect(await edit({ title: 'Derby' }, 'player')).toMatchObject({ status: 403, body: { message: NOT_EVENT_MANAGER_TEXT } });
  });
});

describe('a series on the club’s London clock', () => {
  // Gives the weekday and time in London whatever zone the tests run in, for example `Mon 18:00`
  // for 17:00 UTC in September.
  const londonTime = (iso: string) =>
    new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/London', weekday: 'short', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(new Date(iso));

  // The 53rd event falls 52 weeks after the first, on 4 September 2028, so the series passes the
  // change in October and the one in March. Adding seven times 24 hours each week would give 17:00
  // in London from November on.
  it('keeps a weekly Monday 18:00 at 18:00 across the clock changes, 53 times', async () => {
    const created = await call('demo', 'POST', '/v1/event/register', {
      eventType: 'training',
      sportType: 'football',
      teams: [teams.rovers],
      status: 'published',
      // Monday 6 September 2027, 18:00 summer time.
      recurring: { startDate: '2027-09-06T17:00:00.000Z', onEvery: 'week', totalEvents: 53 },
      teamFee: { team: teams.rovers, fee: { forNonSub: '12.5' } },
    });
    expect(created.status).toBe(200);
    const series = created.body as Event[];
    expect(series).toHaveLength(53);
    // A set keeps one entry for equal texts, so a single event at another day or time would add a
    // second and fail.
    expect(new Set(series.map((event) => londonTime(event.eventDateTime)))).toEqual(new Set(['Mon 18:00']));
    // Summer time ends on 31 October 2027: the same 18:00 is an hour later in UTC.
    expect(series.slice(7, 9).map((event) => event.eventDateTime)).toEqual(['2027-10-25T17:00:00.000Z', '2027-11-01T18:00:00.000Z']);
    // The fee was sent as text and is kept as a number, as when an event is edited.
    expect(series[0]?.homeTeam.fee).toEqual({ forNonSub: 12.5 });
  });
});
