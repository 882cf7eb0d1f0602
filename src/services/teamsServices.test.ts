/*
 * Runs the team, club, member, payout and upload services against a fake API, a test store and a
 * fake background uploader, and checks both what goes out and what comes back. Each test registers
 * its replies on `api`, calls or dispatches an operation, then compares the sent requests, the
 * recorded actions, the callbacks and sometimes the resulting state. These fixtures are module
 * variables rebuilt before each test, so code that reads them has to run inside a test. Uploads
 * need one step more: they stay pending until the test completes or fails them through `uploader`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../test/fixtures/storeFixtures';
import {
  expiredAccessTokens,
  installFakeApi,
  recordActions,
  signIn,
  tokensExpiringIn,
  typesOf,
  validTokens,
  type FakeApi,
} from '../../test/fixtures/sessionFixtures';
import { aTeam, someTeamStats } from '../../test/fixtures/teamFixtures';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import type { DispatchableAction } from '@core/store/action';
import type { AppStore } from '@core/store/createAppStore';
import { createFakeBackgroundUploader, type FakeBackgroundUploader } from '@platform/backgroundUpload/fakeBackgroundUpload';
import { config } from '../config';
import { getTeam, joinClub } from './clubsService';
import { editMemberDetails, respondJoinTeamRequest } from './teamMembersService';
import { getUserTeams } from './teamsService';
import { fetchMySelectedTeam, getTeamStats } from './teamStatsService';
import { connectTeamStripe } from './teamPaymentsService';
import { setBackgroundUploader, uploadImage, uploadQuery } from './uploadService';

let api: FakeApi;
let store: AppStore;
let actions: DispatchableAction[];
let uploader: FakeBackgroundUploader;
let uninstall: () => void;

beforeEach(async () => {
  api = installFakeApi();
  ({ store } = await createTestStore());
  // The interceptor sits on the shared `httpClient` and is bound to this test's store, so it has
  // to be removed again in `afterEach`; otherwise interceptors for earlier stores would pile up on
  // the same client.
  uninstall = installSessionInterceptor(httpClient, store);
  signIn(store, validTokens());
  // Recording starts after the sign-in, so a test that compares the whole `actions` list sees only
  // what its own operation dispatched.
  actions = recordActions(store);
  uploader = createFakeBackgroundUploader();
  // The upload service keeps its uploader in a module variable. A new fake for each test lets
  // `started` begin empty, which the size checks and `lastId()` depend on.
  setBackgroundUploader(uploader);
});
afterEach(() => {
  uninstall();
  api.restore();
});

const picture = { uri: 'blob:pick/1', fileName: 'me.png', type: 'image/png', fileSize: 12 };
const stored = (id = 'f1') => [{ id, s3Url: `http://files.test/files/${id}.png`, purpose: 'userImg' }];

/** Answers the next background upload once it has started. */
async function answerUpload(reply: unknown, status = 201) {
  // `startBackground` awaits the bearer before it calls `startUpload`, so right after the service
  // call there is no upload to answer yet.
  await vi.waitFor(() => expect(uploader.started.size).toBeGreaterThan(0));
  uploader.complete(uploader.lastId(), reply, status);
}

describe('the upload query', () => {
  it.each<[string, Record<string, string> | undefined, string]>([
    ['userImg', undefined, 'purpose=userImg'],
    ['userImg', { userId: 'u1', teamId: 't1' }, 'purpose=userImg&userId=u1&teamId=t1'],
    ['minorImg', { minorId: 'm1' }, 'purpose=minorImg&minorId=m1'],
    ['teamImg', { teamId: 't1' }, 'purpose=teamImg&teamId=t1'],
    ['teamCover', { teamId: 't1' }, 'purpose=teamCover&teamId=t1'],
    ['eventImg', { eventId: 'e1' }, 'purpose=eventImg&eventId=e1'],
    ['postVideo', { isAsset: 'true' }, 'purpose=postVideo&isAsset=true'],
    ['teamImg', { teamId: 'a&b=c' }, 'purpose=teamImg&teamId=a%26b%3Dc'],
  ])('%s with %j is %s', (purpose, query, expected) => {
    // `purpose` comes first and the other entries follow in the record's order. Keys and values
    // are encoded separately, so `a&b=c` becomes `a%26b%3Dc` and cannot split into a second
    // parameter.
    expect(uploadQuery(purpose, query)).toBe(expected);
  });
});

describe('uploadImage in the background', () => {
  it('sends the file to the full address with the field, its type and a current bearer', async () => {
    // Not awaited here: the promise settles only when the uploader reports an end, which the next
    // line brings about.
    const done = uploadImage({ file: picture, purpose: 'teamImg', query: { teamId: 't1' } });
    await answerUpload(stored());
    await expect(done).resolves.toEqual(stored()[0]);
    const options = [...uploader.started.values()][0]!;
    expect(options).toMatchObject({ method: 'POST', type: 'multipart', field: 'files', maxRetries: 0, path: 'blob:pick/1', fileName: 'me.png' });
    expect(options.url).toMatch(/\/v1\/files\/upload\?purpose=teamImg&teamId=t1$/);
    expect(options.headers).toEqual({ 'content-type': 'image/png', Authorization: `Bearer ${validTokens().access.token}` });
  });

  it('refreshes an expired access token through the shared refresh before it starts', async () => {
    // Replaces the valid session from `beforeEach`, so that `currentBearer` finds an expired
    // access token.
    signIn(store, expiredAccessTokens());
    const renewed = tokensExpiringIn({ access: 600, refresh: 86_400 });
    // A recognisable token text lets the header check below tell the renewed token from the
    // expired one.
    renewed.access.token = 'renewed-access';
    api.on('POST', 'auth/refresh-tokens', { body: renewed });
    const done = uploadImage({ file: picture, purpose: 'userImg' });
    await answerUpload(stored());
    await done;
    expect(api.sent('POST', 'auth/refresh-tokens')).toHaveLength(1);
    expect([...uploader.started.values()][0]?.headers?.Authorization).toBe('Bearer renewed-access');
  });

  // `uploadedFileOf` prefers the reply's own `message` and falls back to the fixed text. The 401
  // body carries a message, so that text is thrown; the empty list and `<html>` carry none, so
  // both end in the fallback, even though the empty list came with a 201.
  it.each<[string, unknown, number, string]>([
    ['an HTTP refusal', { message: 'Please authenticate', code: 401 }, 401, 'Please authenticate'],
    ['an empty list', [], 201, 'The upload reply holds no file'],
    ['a reply that is no JSON', '<html>', 502, 'The upload reply holds no file'],
  ])('rejects %s instead of resolving', async (_case, reply, status, text) => {
    const done = uploadImage({ file: picture, purpose: 'userImg' });
    await answerUpload(reply, status);
    await expect(done).rejects.toThrow(text);
  });
});

describe('editMemberDetails with a picture', () => {
  // A function rather than a constant, because `store` is not assigned until `beforeEach` runs,
  // after this describe body has been evaluated.
  const args = () => ({ teamId: 't1', memberId: 'u-sam', name: 'Sam', image: picture, dispatch: store.dispatch });

  it('waits for the picture and stores its address only once the back end has it', async () => {
    // Echoes the sent fields over the base record, so the final payload shows which of the PUTs
    // had been applied.
    api.on('PUT', 'teams/t1/member/u-sam', (request) => ({ body: { id: 'u-sam', name: 'Sam', ...((request.body as object) ?? {}) } }));
    const onSuccess = vi.fn();
    const done = editMemberDetails({ ...args(), onSuccess });
    await answerUpload(stored('pic'));
    await done;
    // Two PUTs in this order: the details first, without any image, then the stored address alone
    // once the upload has completed.
    expect(api.sent('PUT', 'teams/t1/member/u-sam').map((r) => r.body)).toEqual([{ name: 'Sam' }, { image: 'http://files.test/files/pic.png' }]);
    expect(actions).toEqual([{ type: 'EDIT_MEMBER_DETAILS_SUCCESS', payload: { id: 'u-sam', name: 'Sam', image: 'http://files.test/files/pic.png' } }]);
    expect(onSuccess).toHaveBeenCalledWith();
  });

  // The middle entries are functions because the uploader and its last id exist only while the
  // test runs. The status applies from the second PUT on, so it decides the outcome only in the
  // row where the upload itself succeeds.
  it.each([
    ['the upload fails', () => uploader.fail(uploader.lastId(), 'The upload failed: the connection was lost'), 200],
    ['the picture’s update is refused', () => uploader.complete(uploader.lastId(), stored('pic')), 403],
  ])('when %s, stores the saved details without the picture and says "Image upload failure"', async (_case, end, pictureStatus) => {
    let puts = 0;
    api.on('PUT', 'teams/t1/member/u-sam', () => {
      puts += 1;
      // The first PUT saves the details and must succeed; the one after it carries the picture and
      // gets the row's status.
      return puts === 1 ? { body: { id: 'u-sam', name: 'Sam' } } : { status: pictureStatus, body: { message: 'No' } };
    });
    const done = editMemberDetails(args());
    await vi.waitFor(() => expect(uploader.started.size).toBe(1));
    end();
    await done;
    // Losing the picture does not undo the edit: the notice comes first, then the success action
    // with the record as the first PUT returned it, without an `image`.
    expect(actions).toEqual([
      { type: 'SHOW_NOTICE_ACTION_FAILURE', payload: 'Image upload failure' },
      { type: 'EDIT_MEMBER_DETAILS_SUCCESS', payload: { id: 'u-sam', name: 'Sam' } },
    ]);
  });
});

describe('teams by id and the selected team', () => {
  it('getUserTeams asks for teams/details?id[0]=a&id[1]=b', async () => {
    api.on('GET', 'teams/details', { body: [aTeam({ id: 'a' }), aTeam({ id: 'b' })] });
    await store.dispatch(getUserTeams({ ids: ['a', 'b'] }));
    // The ids go out as indexed parameters with literal brackets, in the order given.
    expect(api.requests[0]?.url).toMatch(/\/teams\/details\?id\[0\]=a&id\[1\]=b$/);
    expect(typesOf(actions)).toEqual(['GET_USER_TEAMS_REQUEST', 'GET_USER_TEAMS_SUCCESS']);
  });

  it('getTeam of an unknown team succeeds without a team and keeps the team profile shown', async () => {
    api.on('GET', 'teams/details', { body: [] });
    const onSuccess = vi.fn();
    const before = store.getState().club.teamProfile;
    await store.dispatch(getTeam({ id: 'zz', onSuccess, onFail }));
    expect(actions.at(-1)).toEqual({ type: 'GET_TEAM_SUCCESS', payload: null });
    expect(onSuccess).toHaveBeenCalledWith();
    // `toBe` compares the reference: a `null` payload has to leave the profile object itself in
    // place, not an equal copy.
    expect(store.getState().club.teamProfile).toBe(before);
  });

  it.each<[string, () => unknown, string]>([
    ['fetchMySelectedTeam', () => fetchMySelectedTeam({ id: 'zz', onFail }), 'SET_MY_SELECTED_TEAM'],
  ])('%s of an unknown team fails with "Team not found"', async (_case, run, name) => {
    // Both verbs get the empty answer, so the result does not hinge on which one the operation
    // uses.
    api.on('GET', 'teams/details', { body: [] }).on('POST', 'teams/details', { body: [] });
    // `onFail` is shared by the whole module and not rebuilt in `beforeEach`, so earlier calls are
    // dropped before this test checks its own.
    onFail.mockClear();
    await store.dispatch(run() as never);
    expect(actions.at(-1)).toEqual({ type: `${name}_FAILURE`, payload: 'Team not found' });
    expect(onFail).toHaveBeenCalledWith('Team not found');
  });
});
/**
 * Read only inside test bodies and the table's arrow function, which run after the module has
 * loaded, so it can stand below the tests that use it.
 */
const onFail = vi.fn();

describe('joinClub', () => {
  it('reports a failed second step as JOIN_CLUB_FAILURE with its text', async () => {
    api.on('POST', 'clubs/c1/players/join', { body: { id: 'c1', title: 'Riverside' } });
    api.on('POST', 'teams/t1/players/join', { status: 403, body: { message: 'Only the team’s owner or admins can do this' } });
    await store.dispatch(joinClub({ clubId: 'c1', teamId: 't1' }));
    // The whole list is compared: although the club step succeeded, no success action may appear
    // once the team step is refused.
    expect(actions).toEqual([{ type: 'JOIN_CLUB_REQUEST' }, { type: 'JOIN_CLUB_FAILURE', payload: 'Only the team’s owner or admins can do this' }]);
  });

  it('lands the club it joined once both steps succeed', async () => {
    api.on('POST', 'clubs/c1/players/join', { body: { id: 'c1', title: 'Riverside' } }).on('POST', 'teams/t1/players/join', { body: {} });
    await store.dispatch(joinClub({ clubId: 'c1', teamId: 't1' }));
    expect(actions.at(-1)).toEqual({ type: 'JOIN_CLUB_SUCCESS', payload: { id: 'c1', title: 'Riverside' } });
    expect(store.getState().club.userClubsDetails[0]?.id).toBe('c1');
  });
});

describe('respondJoinTeamRequest', () => {
  it.each([
    ['a status that is no answer', 't1', 'pending'],
    ['no team', '', 'approved'],
  ])('with %s sends nothing and fails with "Invalid data"', async (_case, teamId, status) => {
    const onFailed = vi.fn();
    // The dispatch is not awaited, so the rejection has to happen synchronously, before any
    // request, for the checks below to pass.
    store.dispatch(respondJoinTeamRequest({ teamId, status, userId: 'u1', onFail: onFailed }));
    expect(api.requests).toEqual([]);
    // The reject type is used for both rows, even where the status was `approved`.
    expect(actions).toEqual([{ type: 'JOIN_TEAM_REJECT_FAILURE', payload: 'Invalid data' }]);
    expect(onFailed).toHaveBeenCalledWith();
  });
});

describe('the statistics period on the wire', () => {
  // Bounds follow the UTC day, not the offset in the input: `2024-03-02T00:30+01:00` is 23:30 UTC
  // on 1 March, so the start becomes midnight on 1 March. The end is stretched to the last
  // millisecond of its day. A missing end or an impossible date such as 30 February drops both
  // parameters, even when the other one is valid.
  it.each<[string, string | undefined, string | undefined, Record<string, string>]>([
    ['UTC day bounds of both ends', '2024-03-02T00:30:00+01:00', '2024-03-31T10:00:00Z', { startDate: '2024-03-01T00:00:00.000Z', endDate: '2024-03-31T23:59:59.999Z' }],
    ['nothing without an end', '2024-03-01T00:00:00Z', undefined, {}],
    ['nothing for an impossible day', '2024-02-30', '2024-03-31', {}],
  ])('getTeamStats sends %s', async (_case, startDate, endDate, query) => {
    api.on('GET', 'teams/t1/team-stats', { body: someTeamStats({ noData: false, won: 3 }) });
    await store.dispatch(getTeamStats({ teamId: 't1', startDate, endDate }));
    expect(Object.fromEntries(api.sent('GET', 'teams/t1/team-stats')[0]!.query)).toEqual(query);
    // The stored statistics are the reply plus the `teamId` that was asked for, which the reply
    // itself does not hold.
    expect(store.getState().team.teamStats).toEqual({ ...someTeamStats({ noData: false, won: 3 }), teamId: 't1' });
  });
});

describe('connectTeamStripe', () => {
  it('asks for the payout page with the two return addresses and hands back the reply, or the refusal', async () => {
    api.on('POST', 'auth/team-stripe-connect/t1', { body: { url: 'https://connect.example/onboard' } });
    const onSuccess = vi.fn();
    await connectTeamStripe({ teamId: 't1', onSuccess });
    expect(api.sent('POST', 'auth/team-stripe-connect/t1')[0]?.body).toEqual({
      refreshURL: `${config.apiOrigin}/payout/return?connect-failed=true`,
      returnURL: `${config.apiOrigin}/payout/return?connect-success=true`,
    });
    expect(onSuccess).toHaveBeenCalledWith({ url: 'https://connect.example/onboard' });
    // Registering the same route again replaces its first answer, so the second call meets the
    // refusal.
    api.on('POST', 'auth/team-stripe-connect/t1', { status: 403, body: { message: 'Only the team’s owner or admins can do this' } });
    const refused = vi.fn();
    await connectTeamStripe({ teamId: 't1', onFail: refused });
    expect(refused).toHaveBeenCalledWith('Only the team’s owner or admins can do this');
    // Neither the success nor the refusal goes through the store; callers learn the result from
    // the callbacks alone.
    expect(actions).toEqual([]);
  });
});
