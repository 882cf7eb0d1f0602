/*
 * Tests the score, the details and the end of a match over HTTP, against a shared server whose
 * state is reset before each test. Two kinds of match are used: a seeded one whose opponent is
 * only a name, and one made by `derby`, where the opponent is another team of the app with its own
 * manager. The first shows how details move the score and when they stop being accepted. The
 * second shows that one side's manager cannot alter the other side's score or details.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { EventRecord as Event } from '@contracts/events.ts';
import { NOT_YOUR_SIDE_TEXT } from '../access.ts';
import { MATCH_OVER_TEXT, NOT_EVENT_MANAGER_TEXT } from '../domain/events.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { users, teams, events } = SEED_IDS;
const match = `/v1/event/${events.upcomingMatch}`;
const asDemo = async (method: string, path: string, body?: unknown) =>
  server.request(path, { method, token: (await server.signIn(SEED_EMAILS.demo)).tokens.access.token, body });
/**
 * Returns the event without looking at the status, so it suits only details that should be
 * accepted. Cases that expect a refusal call `asDemo` themselves and keep the whole reply.
 */
const add = async (matchDetail: Record<string, unknown>) => (await asDemo('PATCH', `${match}/add-live-match-detail`, { matchDetail })).body as Event;
/**
 * Home score first, then away; the second is undefined when there is no away side.
 */
const scoresOf = (event: Event) => [event.homeTeam.scores, event.awayTeam?.scores];

describe('the score of a live match', () => {
  it('moves with each goal, own goal and removal by the football rule', async () => {
    // Each step builds on the score the one before it left: 1-0 after the goal, still 1-0 after
    // the yellow card, 1-1 after the opponent's goal, 1-2 after the own goal and 1-1 once that is
    // removed.
    expect(scoresOf(await add({ matchDetailType: 'goals', player: users.player, team: teams.rovers }))).toEqual([1, 0]);
    expect(scoresOf(await add({ matchDetailType: 'yellowCards', player: users.player, team: teams.rovers }))).toEqual([1, 0]);
    // An opponent entered by name has no team: its goal is sent without one.
    expect(scoresOf(await add({ matchDetailType: 'goals', playerName: 'goals' }))).toEqual([1, 1]);
    // The Rovers are the home side, so their own goal moves the away score from 1 to 2.
    const ownGoal = await add({ matchDetailType: 'ownGoals', player: users.player2, team: teams.rovers });
    expect(scoresOf(ownGoal)).toEqual([1, 2]);
    // Takes the last detail as the own goal just added, which relies on new details being put at
    // the end of the list.
    const removed = await asDemo('PATCH', `${match}/remove-live-match-detail`, { matchDetailId: ownGoal.matchDetails.at(-1)!._id });
    expect(scoresOf(removed.body as Event)).toEqual([1, 1]);
  });
});

describe('starting and ending a live match in test mode', () => {
  it('switches the event live and back', async () => {
    // The start and end routes are called without a token, and the flag is then read back through
    // the ordinary event route.
    expect((await server.request(`/test/live-event/${events.upcomingMatch}/start`, { method: 'POST' })).status).toBe(200);
    expect(((await asDemo('GET', match)).body as Event).isLive).toBe(true);
    expect((await server.request(`/test/live-event/${events.upcomingMatch}/end`, { method: 'POST' })).status).toBe(200);
    expect(((await asDemo('GET', match)).body as Event).isLive).toBe(false);
  });

  it('answers an unknown event with not found', async () => {
    expect((await server.request('/test/live-event/event-none/start', { method: 'POST' })).status).toBe(404);
  });
});

const LIONS = 'team-millbrook-lions';
const call = async (who: keyof typeof SEED_EMAILS, method: string, path: string, body?: unknown) =>
  server.request(path, { method, token: (await server.signIn(SEED_EMAILS[who])).tokens.access.token, body });
/**
 * The base is a result of two goals for the Rovers. `extra` is spread last, so a case can replace
 * any field, such as `teamId` or `matchDetails`.
 */
const result = (extra: Record<string, unknown> = {}) => ({ teamId: teams.rovers, scores: 2, playerStats: [], matchDetails: [], playerOfTheMatch: { name: '' }, ...extra });

/** A match of the Rovers against the Lions, another team of the app, with one goal of the Lions already recorded. */
async function derby(): Promise<string> {
  // The kick-off is set 86,400,000 ms, one day, back, so the match already lies in the past when a
  // result is entered.
  const created = await call('demo', 'POST', '/v1/event/register', {
    eventType: 'match',
    sportType: 'football',
    eventDateTime: new Date(Date.now() - 86_400_000).toISOString(),
    teams: [teams.rovers],
    status: 'published',
    opponentTeam: { title: 'Millbrook Lions FC', tovelloTeamId: LIONS },
  });
  // The reply may be one event or a list of them; for a list the first is taken.
  const body = created.body as Event | Event[];
  const id = Array.isArray(body) ? body[0]!.id : body.id;
  // The Lions' manager agrees to play it: only then is the other side the Lions'.
  expect((await call('lionsManager', 'PATCH', `/v1/event/${id}/agree-to-play`, { teamId: LIONS })).status).toBe(200);
  // Written straight into the state, so no route moves the Lions' score for it. The result tests
  // need that gap: they expect the score of 1 to come from counting this row.
  server.state.db.matchDetails.set('detail-lions-goal', { _id: 'detail-lions-goal', id: 'detail-lions-goal', eventId: id, matchDetailType: 'goals', player: 'user-lions-sam', playerName: 'Sam Lion', team: LIONS });
  return id;
}

describe('who may change a side of a match', () => {
  // Without a team the key is left out altogether, which is how a goal of an opponent entered by
  // name is sent.
  const goal = (team?: string) => ({ matchDetail: { matchDetailType: 'goals', playerName: 'Scorer', ...(team ? { team } : {}) } });
  // The match is given as a function because this table is built while the tests are collected,
  // before the server has started. `derby` can create its match only inside the running test,
  // after the reset.
  it.each<[string, keyof typeof SEED_EMAILS, () => Promise<string>, string, unknown, number, string | undefined]>([
    ['the owner records a goal of the own side', 'demo', async () => events.upcomingMatch, 'add-live-match-detail', goal(teams.rovers), 200, undefined],
    ['the owner records a goal of an opponent entered by name', 'demo', async () => events.upcomingMatch, 'add-live-match-detail', goal(), 200, undefined],
    ['a player records a goal', 'player', async () => events.upcomingMatch, 'add-live-match-detail', goal(teams.rovers), 403, NOT_EVENT_MANAGER_TEXT],
    ['the manager of another team records a goal', 'lionsManager', async () => events.upcomingMatch, 'add-live-match-detail', goal(), 403, NOT_EVENT_MANAGER_TEXT],
    ['the owner records a goal for an opponent that is a team of the app', 'demo', derby, 'add-live-match-detail', goal(LIONS), 403, NOT_YOUR_SIDE_TEXT],
    ['the owner enters the own result, sending the opponent’s details back unchanged', 'demo', derby, 'add-result', result({ matchDetails: [{ matchDetailType: 'goals', player: 'user-lions-sam', playerName: 'Sam Lion', team: LIONS }] }), 200, undefined],
    ['the owner enters a result that adds to the opponent’s details', 'demo', derby, 'add-result', result({ matchDetails: [{ matchDetailType: 'goals', player: 'user-lions-sam', playerName: 'Sam Lion', team: LIONS }, { matchDetailType: 'redCards', playerName: 'Sam Lion', team: LIONS }] }), 403, NOT_YOUR_SIDE_TEXT],
    ['the owner enters a result that drops the opponent’s details', 'demo', derby, 'add-result', result(), 403, NOT_YOUR_SIDE_TEXT],
    ['the owner enters the own result with a score for the opponent’s team', 'demo', derby, 'add-result', result({ matchDetails: [{ matchDetailType: 'goals', player: 'user-lions-sam', playerName: 'Sam Lion', team: LIONS }], opponentTeam: { scores: 7 } }), 200, undefined],
    ['the owner enters a result for the opponent’s team', 'demo', derby, 'add-result', result({ teamId: LIONS }), 403, NOT_YOUR_SIDE_TEXT],
    ['a team lead enters the result for a team not in the match', 'admin', async () => events.upcomingMatch, 'add-result', result({ teamId: teams.rhinos }), 403, undefined],
  ])('%s', async (_case, who, eventOf, suffix, body, status, text) => {
    const id = await eventOf();
    // Looks for the Lions on both sides, so it does not matter which one they are. It gives
    // undefined when they are not in the match or have no score yet.
    const lionsScore = (event: Event) => [event.homeTeam, event.awayTeam].find((side) => side?.teamId?.id === LIONS)?.scores;
    // Read after `derby` has set the match up and before the request under test, as the Lions'
    // final score is measured against it.
    const before = (await call('demo', 'GET', `/v1/event/${id}`)).body as Event;
    const reply = await call(who, 'PATCH', `/v1/event/${id}/${suffix}`, body);
    expect(reply.status).toBe(status);
    if (text) expect(reply.body).toMatchObject({ message: text });
    const stored = (await call('demo', 'GET', `/v1/event/${id}`)).body as Event;
    // The opponent that is a team of the app keeps its own score and details whatever was asked:
    // the score it had, or once a result makes the score known, the one goal recorded for it.
    if (eventOf === derby) {
      // Exactly one goal must remain, so this catches an added red card as well as a dropped goal.
      expect(stored.matchDetails.filter((d) => d.team === LIONS).map((d) => d.matchDetailType)).toEqual(['goals']);
      // With no score before and a result stored, the expected value is 1, for the one recorded
      // goal. The row that sends a score of 7 for the opponent must therefore not end at 7. A
      // refused result stores nothing, so the Lions stay without a score.
      expect(lionsScore(stored)).toBe(lionsScore(before) ?? (stored.result ? 1 : undefined));
    }
  });
});

describe('a match that is over', () => {
  it.each<[string, string, unknown]>([
    ['finished live', 'finish-live-event', undefined],
    ['given its result', 'add-result', result({ matchDetails: [{ matchDetailType: 'goals', player: users.player, team: teams.rovers }] })],
  ])('takes no more live details once %s, and stays as it was', async (_case, suffix, body) => {
    // Leaves a detail to aim the later removal at; with an empty list, reading the id of
    // `before.matchDetails[0]` would throw. The result row sends the same goal again for that
    // reason.
    await add({ matchDetailType: 'goals', player: users.player, team: teams.rovers });
    expect((await asDemo('PATCH', `${match}/${suffix}`, body)).status).toBe(200);
    // Read once the match is over, so the comparison at the end covers just the two refused calls
    // and not what finishing changed.
    const before = (await asDemo('GET', match)).body as Event;
    const added = await asDemo('PATCH', `${match}/add-live-match-detail`, { matchDetail: { matchDetailType: 'goals', player: users.player, team: teams.rovers } });
    expect(added).toMatchObject({ status: 409, body: { message: MATCH_OVER_TEXT } });
    const removed = await asDemo('PATCH', `${match}/remove-live-match-detail`, { matchDetailId: before.matchDetails[0]!._id });
    expect(removed).toMatchObject({ status: 409, body: { message: MATCH_OVER_TEXT } });
    const after = (await asDemo('GET', match)).body as Event;
    expect([after.isLive, scoresOf(after), after.matchDetails.length]).toEqual([false, scoresOf(before), before.matchDetails.length]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['finished live', () => asDemo('PATCH', `${match}/finish-live-event`)],
    ['ended by the back end', () => server.request(`/test/live-event/${events.upcomingMatch}/end`, { method: 'POST' })],
  ])('stays over once %s, even when every detail was taken out before', async (_case, end) => {
    const goal = await add({ matchDetailType: 'goals', player: users.player, team: teams.rovers });
    // The match ends with no details at all, so the 409 below cannot depend on finding some. Being
    // over has to be known in another way.
    await asDemo('PATCH', `${match}/remove-live-match-detail`, { matchDetailId: goal.matchDetails[0]!._id });
    await end();
    const added = await asDemo('PATCH', `${match}/add-live-match-detail`, { matchDetail: { matchDetailType: 'goals', player: users.player, team: teams.rovers } });
    expect(added).toMatchObject({ status: 409, body: { message: MATCH_OVER_TEXT } });
    const after = (await asDemo('GET', match)).body as Event;
    expect([after.isLive, after.matchDetails]).toEqual([false, []]);
  });
});

describe('the score a result gives a match against another team of the app', () => {
  it.each<[string, boolean, number]>([
    ['counts the goals recorded for the opponent when it has no score of its own', true, 1],
    ['is nil for an opponent with nothing recorded', false, 0],
  ])('%s', async (_case, lionsScored, lionsScore) => {
    const id = await derby();
    // `derby` always records one goal for the Lions, so the row with nothing recorded has to take
    // it out again.
    if (!lionsScored) server.state.db.matchDetails.delete('detail-lions-goal');
    // A result must send the other team's details back as they are stored, or it is refused with
    // 403. This list therefore mirrors the state: the one goal, or nothing.
    const stored = lionsScored ? [{ matchDetailType: 'goals', player: 'user-lions-sam', playerName: 'Sam Lion', team: LIONS }] : [];
    expect((await call('demo', 'PATCH', `/v1/event/${id}/add-result`, result({ matchDetails: stored }))).status).toBe(200);
    // The 2 is the Rovers' score from `result()`; the Lions' number is how many goals the state
    // holds for them.
    expect(scoresOf((await call('demo', 'GET', `/v1/event/${id}`)).body as Event)).toEqual([2, lionsScore]);
  });

  it('keeps a score the opponent’s managers entered', async () => {
    const id = await derby();
    // Set in the state in place of a request by the Lions' manager. Since 3 differs from the one
    // recorded goal, the 2-3 at the end shows that an entered score wins over the count.
    server.state.db.events.get(id)!.awayTeam!.scores = 3;
    const stored = [{ matchDetailType: 'goals', player: 'user-lions-sam', playerName: 'Sam Lion', team: LIONS }];
    expect((await call('demo', 'PATCH', `/v1/event/${id}/add-result`, result({ matchDetails: stored }))).status).toBe(200);
    expect(scoresOf((await call('demo', 'GET', `/v1/event/${id}`)).body as Event)).toEqual([2, 3]);
  });
});
