/*
 * Drives the real services over HTTP against a test server, with a store for each sign-in. One
 * long scenario follows a team from creation to crest, each step using ids from earlier ones, so
 * its order matters; a second checks a refused role change. All people share one HTTP client, so
 * `as` must be awaited before a person's requests, and again when the turn returns to someone.
 * Results are read from callbacks, recorded actions and store state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOT_FOR_THIS_USER_TEXT, NOT_THE_OWNER_TEXT } from '../../server/access';
import { SEED_EMAILS, SEED_IDS } from '../../server/seed';
import { startTestServer, type TestServer } from '../../server/testServer';
import { createTestStore } from '../../test/fixtures/storeFixtures';
import { pointAppAt, recordActions, signIn } from '../../test/fixtures/sessionFixtures';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import type { Team } from '@core/slices/club/clubTypes';
import { eventsOf } from '@core/slices/event/eventList';
import type { Event } from '@core/slices/event/eventTypes';
import type { DispatchableAction } from '@core/store/action';
import type { AppStore } from '@core/store/createAppStore';
import { createWebBackgroundUploader } from '@platform/backgroundUpload/createWebBackgroundUploader';
import { getEvent, getEvents, registerEvent, setAvailability } from './eventsService';
import { addUnlistedPlayerToTeam, changeTeamMemberRole, joinTeamRequest, respondJoinTeamRequest } from './teamMembersService';
import { createTeamWithMembers, uploadTeamCrest } from './teamsService';
import { setBackgroundUploader } from './uploadService';
import { anAttendeeUser } from '../../test/fixtures/eventFixtures';

// The app's services against the running stand-in, as the people of the demo club would use them.

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7]);

/**
 * One server serves the whole file; its state is reset before each test.
 */
let server: TestServer;
/**
 * Starts as a no-op so the first call of `as` can run it without a check.
 */
let uninstall = () => undefined as void;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Puts the seeded data back, so teams and answers made in one test do not reach the next.
  server.state.reset();
  pointAppAt(server.url);
  // The browser's own uploader, sending real multipart requests; the picked file is read from memory.
  setBackgroundUploader(createWebBackgroundUploader({ readFile: async () => new Blob([PNG], { type: 'image/png' }) }));
});

/**
 * One sign-in, not one lasting user: signing the same user in again gives a new store and an empty
 * action list.
 */
interface Person {
  store: AppStore;
  actions: DispatchableAction[];
  id: string;
}

/** Signs a seeded user in; the one client then carries that user's session. */
async function as(who: keyof typeof SEED_EMAILS): Promise<Person> {
  // The previous person's interceptor comes off first; left on the shared client, it would still
  // act on the next person's requests with the old store.
  uninstall();
  const session = await server.signIn(SEED_EMAILS[who]);
  const { store } = await createTestStore();
  uninstall = installSessionInterceptor(httpClient, store);
  signIn(store, session.tokens, session.user);
  // Recording starts once the session is in the store, so the list holds what the test itself
  // causes.
  return { store, actions: recordActions(store), id: session.user.id };
}

const { users, teams } = SEED_IDS;
/**
 * Gives undefined when no action of that type was recorded, which is what the toBeDefined checks
 * rely on.
 */
const lastOf = (person: Person, type: string) => person.actions.filter((action) => action.type === type).at(-1);

describe('a season set up through the services', () => {
  it('creates a team, invites, accepts a request, schedules a series, gathers answers and stores a crest', async () => {
    // The coach creates a team with a player of the club.
    let owner = await as('demo');
    // The service reports through callbacks, so they are wrapped in a promise; a failure rejects
    // and stops the test at once instead of leaving it waiting.
    const created = await new Promise<Team>((resolve, reject) => {
      owner.store.dispatch(
        createTeamWithMembers({ teamName: 'Harbour FC', sportName: 'football', players: [{ id: users.player }], onSuccess: resolve, onFail: () => reject(new Error('creation failed')) }),
      );
    });
    const teamId = created.id!;
    // Only the player was passed in; the owner's entry comes from the session that made the
    // request.
    expect(created.members?.map((m) => [m.user.name, m.role])).toEqual([['Sam Carter', 'owner'], ['Leo Okafor', 'player']]);

    // …invites someone without an account, who gets a join code…
    const onInvited = vi.fn();
    // Called directly and given `dispatch`, unlike the neighbouring steps, which are dispatched.
    await addUnlistedPlayerToTeam({ teamId, body: { fullName: 'Kim Lee', email: 'kim@example.test', role: 'player' }, dispatch: owner.store.dispatch, onSuccess: onInvited });
    expect(onInvited.mock.calls[0]?.[0]).toMatchObject({ user: { name: 'Kim Lee' }, code: expect.stringMatching(/^[A-Z0-9]{10}$/) });

    // …and accepts the request of a fan who asked to join.
    const fan = await as('fan');
    // Sent under the fan's own session, because `as('fan')` has just replaced the coach's.
    await fan.store.dispatch(joinTeamRequest({ id: teamId, user: { id: users.fan, profile: { fullName: 'Fiona Reid' } } }));
    expect(lastOf(fan, 'JOIN_TEAM_ASK_SUCCESS')).toBeDefined();
    // The player has an account of their own: their place counts once they ask to join themself.
    const placed = await as('player');
    await placed.store.dispatch(joinTeamRequest({ id: teamId, user: { id: users.player, profile: { fullName: 'Leo Okafor' } } }));
    expect(lastOf(placed, 'JOIN_TEAM_ASK_SUCCESS')).toBeDefined();
    // The client still carries the player's session, so the coach signs in again. The new store
    // knows nothing of the earlier steps; only teamId is carried over.
    owner = await as('demo');
    await owner.store.dispatch(respondJoinTeamRequest({ teamId, status: 'approved', userId: users.fan, role: 'player' }) as never);
    expect(lastOf(owner, 'JOIN_TEAM_ACCEPT_SUCCESS')).toEqual({ type: 'JOIN_TEAM_ACCEPT_SUCCESS', payload: { id: users.fan, role: 'player', teamId } });

    // A weekly training for three weeks, with the player and the fan invited.
    const start = new Date(Date.now() + 2 * 86_400_000).toISOString();
    // The start lies 2 × 86,400,000 ms, or 48 hours, ahead, so the series is in the future
    // whenever the test runs.
    await owner.store.dispatch(
      registerEvent({
        body: {
          sportType: 'football',
          eventType: 'training',
          teams: [teamId],
          status: 'published',
          teamPlayground: [{ team: teamId, playground: 'home' }],
          recurring: { startDate: start, onEvery: 'week', totalEvents: 3 },
          invitedPlayers: [{ team: teamId, players: [users.player, users.fan] }],
        },
      }),
    );
    // A recurring registration yields a list of events, one for each of the three weeks.
    const series = lastOf(owner, 'REGISTER_EVENT_SUCCESS')?.payload as Event[];
    expect(series).toHaveLength(3);
    // Sorted by ascending time so the ids can be compared with the series in order; the limit of
    // 10 leaves room for all three on one page.
    await owner.store.dispatch(getEvents({ params: { teamId, sortBy: 'eventDateTime:asc,_id:1', limit: 10, page: 1 } }));
    expect(eventsOf(owner.store.getState().event.events).map((event) => event.id)).toEqual(series.map((event) => event.id));
    const first = series[0]!;

    // The player comes; the fan cannot, and says why; neither may answer for the other.
    const answer = async (who: 'player' | 'fan', available: boolean, reason?: string) => {
      // Each answer signs its person in first, so the answers must be awaited one after another;
      // run together, they would compete for the one session.
      const person = await as(who);
      const outcome = await person.store.dispatch(
        setAvailability({ id: first.id, available, reason, userId: null, payloadUserId: person.id, user: anAttendeeUser(person.id), team: { id: teamId } }),
      );
      return { person, outcome };
    };
    await answer('player', true);
    await answer('fan', false, 'Working late');
    const fanAgain = await as('fan');
    const refused = vi.fn();
    // The session is the fan's but both user ids name the player, which is the mismatch the server
    // has to refuse.
    await fanAgain.store.dispatch(
      setAvailability({ id: first.id, available: false, userId: users.player, payloadUserId: users.player, user: anAttendeeUser(users.player), team: { id: teamId }, onFailure: refused }),
    );
    expect(refused).toHaveBeenCalledWith(NOT_FOR_THIS_USER_TEXT);

    // The answers are read back from the server by the coach, whose fresh store cannot hold
    // anything left over from the others.
    owner = await as('demo');
    await owner.store.dispatch(getEvent({ id: first.id }));
    const open = owner.store.getState().event.event;
    // An attendee's user may be a bare id or a record, so both are reduced to the id. The player's
    // `true` also shows that the refused attempt changed nothing.
    expect(open.homeTeam?.attendees?.map((a) => [typeof a.user === 'string' ? a.user : a.user.id, a.available, a.reason])).toEqual([
      [users.player, true, undefined],
      [users.fan, false, 'Working late'],
    ]);

    // The crest goes up in the background and comes back from the address the team now holds.
    await new Promise<void>((resolve, reject) => {
      // The dispatch alone does not tell when the upload is done, so the test waits for the
      // callback. The uri is only a label here, since the uploader's readFile returns the PNG
      // bytes for any file.
      owner.store.dispatch(uploadTeamCrest(teamId, { uri: 'blob:crest', fileName: 'crest.png', type: 'image/png' }, resolve, () => reject(new Error('crest failed'))));
    });
    const edited = lastOf(owner, 'EDIT_TEAM_SUCCESS')?.payload as Team;
    expect(edited.crest).toMatch(/\/files\/file-[0-9a-f-]+\.png$/);
    const served = await fetch(edited.crest!);
    // Compares the served file byte for byte, proving that the upload was stored and not just that
    // an address was returned.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });
});

describe('the back end says no', () => {
  it('an admin’s change of roles in a team they only play for reaches the failure callback with the refusal', async () => {
    const admin = await as('admin');
    const onFail = vi.fn();
    // The admin is signed in properly, so the refusal concerns their place in this team and not a
    // missing session.
    await admin.store.dispatch(changeTeamMemberRole({ teamId: teams.rhinos, userId: users.rugby, newRole: 'teamLead', onFail }));
    expect(onFail).toHaveBeenCalledWith(NOT_THE_OWNER_TEXT);
    // The recorded action carries the same text as the callback, so a screen can rely on either.
    expect(lastOf(admin, 'CHANGE_TEAM_MEMBER_ROLE_FAILURE')).toEqual({ type: 'CHANGE_TEAM_MEMBER_ROLE_FAILURE', payload: NOT_THE_OWNER_TEXT });
  });
});
