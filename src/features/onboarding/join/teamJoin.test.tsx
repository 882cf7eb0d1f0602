/*
 * Exercises the two join screens from button to store: a test scripts replies on a fake API,
 * renders a screen with route parameters and a seeded user, and presses the button. The assertions
 * then look at the requests recorded, the alert texts, and the store, where `showWizard` and
 * `minors` show how far the flow came. The middle group follows a new child through two dependent
 * requests, creation and then the join.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { alertTexts, press, renderAuthScreen, settle } from '../../../../test/fixtures/onboardingFixtures';
import { installFakeApi, type FakeApi, type FakeReply } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser, sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { MY_HUB_STACK, WIZARD_STACK } from '@core/routes/AppRoutes';
import type { TeamJoinParams } from './joinTypes';
import { TeamJoinViaInviteCodeSuccess, WizardJoinTeamSuccess } from './index';
import { commands } from '@core/operations/operations';

let api: FakeApi;
beforeEach(() => {
  api = installFakeApi();
});
afterEach(() => api.restore());

const team = { id: 't1', title: 'Riverside Rovers', sport: 'football', description: 'Sunday league side' };
/**
 * Starts with an empty `minors` list, so an entry found there later came from the flow under test.
 */
const parent = activatedUser({ id: 'u-parent', profile: { fullName: 'Priya Shah' }, minors: [] });

const openWizardJoin = (params: TeamJoinParams, user = activatedUser()) =>
  renderAuthScreen(WizardJoinTeamSuccess, {
    route: WIZARD_STACK.JOIN_TEAM_VIA_INVITE_CODE_SUCCESS,
    params,
    stackRoutes: WIZARD_STACK,
    user,
    tokens: sampleTokens,
    // The wizard is marked as shown before the render; otherwise a later check for `showWizard`
    // being false could pass without anything having closed it.
    beforeRender: (store) => store.dispatch(commands.SHOW_WIZARD.create()),
  });

describe('the join screen in the wizard', () => {
  it.each<[string, TeamJoinParams, string, string, unknown, string]>([
    ['a player asks to join', { team }, 'Join team', 'teams/t1/player/request-join', {}, 'Succesfully sent join request.'],
    ['a coach asks to lead an existing team', { team, role: 'teamLead' }, 'Join team', 'teams/t1/player/request-join', { joinAs: 'teamLead' }, 'Succesfully sent join request.'],
    ['a fan follows', { team, isFan: true }, 'Follow', 'user-team-followers/t1', undefined, 'You are now following this team.'],
  ])('%s, and the wizard closes', async (_case, params, buttonName, path, body, alert) => {
    api.on('POST', path, { body: { ...team, teamId: 't1', isFollower: true } });
    const { store } = await openWizardJoin(params);
    expect(screen.getByText('Sunday league side')).toBeTruthy();
    await press(buttonName);
    // A request without a body is brought to `undefined`, so the follow row can expect
    // `[undefined]` while the player row expects `[{}]`. Comparing the whole list also proves that
    // exactly one request went out on this path.
    expect(api.sent('POST', path).map((r) => r.body ?? undefined)).toEqual([body]);
    expect(alertTexts().join(' ')).toContain(alert);
    expect(store.getState().user.showWizard).toBe(false);
  });

  it('a refused request keeps the wizard and the button works again', async () => {
    api.on('POST', 'teams/t1/player/request-join', { status: 409, body: { message: 'You have already asked to join this team', code: 409 } });
    const { store } = await openWizardJoin({ team });
    await press('Join team');
    expect(alertTexts().join(' ')).toContain('You have already asked to join this team');
    expect(store.getState().user.showWizard).toBe(true);
    await press('Join team');
    // The second request shows that the button was released after the refusal.
    expect(api.sent('POST', 'teams/t1/player/request-join')).toHaveLength(2);
  });
});

describe('joining with a new child', () => {
  const child = { id: 'u-kid', profile: { fullName: 'Arjun Shah' } };
  // A care entry with the person nested under `user`; the id the join must use is `u-kid`, not
  // `link-1`.
  const createdReply = [{ id: 'link-1', status: 'approved', user: child }];

  it('a retry after a failed join reuses the child created before, who joins the team only once the join succeeds', async () => {
    api.on('POST', 'users/minors', { status: 201, body: createdReply });
    // Read by the handler at the time of a request, so flipping it lets the same route fail first
    // and succeed later.
    let joinFails = true;
    api.on('POST', 'teams/join-team-with-minor', () =>
      joinFails ? { status: 500, body: { message: 'Service unavailable', code: 500 } } : { body: { isMyTeam: false } },
    );
    const { store } = await openWizardJoin({ team, minor: { fullName: 'Arjun Shah', teamIds: [] } }, parent);
    await press('Join team');
    expect(alertTexts().join(' ')).toContain('Service unavailable');
    // The child is already among the minors after the creation, but in neither team list, because
    // the join has not succeeded.
    const kidAfterFailure = store.getState().user.user.minors?.find((m) => m.user?.id === 'u-kid');
    expect(kidAfterFailure?.user?.teams).toEqual([]);
    expect(kidAfterFailure?.unapprovedTeams).toEqual([]);

    joinFails = false;
    await press('Join team');
    // Still one creation after two presses: the second press took the id kept from the first and
    // sent only the join.
    expect(api.sent('POST', 'users/minors')).toHaveLength(1);
    expect(api.sent('POST', 'users/minors')[0]?.body).toEqual([{ fullName: 'Arjun Shah', teamIds: [] }]);
    expect(api.sent('POST', 'teams/join-team-with-minor').map((r) => r.body)).toEqual([
      { minorId: 'u-kid', teamId: 't1' },
      { minorId: 'u-kid', teamId: 't1' },
    ]);
    // A request to a team the parent does not run leaves the child waiting for the team's answer.
    const minors = store.getState().user.user.minors ?? [];
    expect(minors).toHaveLength(1);
    // `isMyTeam: false` puts the team under `unapprovedTeams`; the earlier entry with the same
    // child id is replaced, which keeps the length at one.
    expect(minors[0]).toMatchObject({ status: 'approved', unapprovedTeams: [{ id: 't1' }], user: { id: 'u-kid', teams: [] } });
    expect(alertTexts().join(' ')).toContain('Successfully sent join team request.');
    expect(store.getState().user.showWizard).toBe(false);
  });

  it('a press while the child is created or while it joins starts nothing more', async () => {
    // These hold the resolvers of the two replies, so the test decides when creation and join end.
    // The no-op start value gives TypeScript something callable before a request assigns the real
    // one.
    let created: (reply: FakeReply) => void = () => undefined;
    let joined: (reply: FakeReply) => void = () => undefined;
    api.on('POST', 'users/minors', () => new Promise<FakeReply>((resolve) => (created = resolve)));
    api.on('POST', 'teams/join-team-with-minor', () => new Promise<FakeReply>((resolve) => (joined = resolve)));
    const { store } = await openWizardJoin({ team, minor: { fullName: 'Arjun Shah', teamIds: [] } }, parent);
    await press('Join team');
    await press('Join team');
    created({ status: 201, body: createdReply });
    await settle();
    // Creation has ended and the join is pending here, so this press falls into the second half of
    // one busy span.
    await press('Join team');
    expect(api.sent('POST', 'users/minors')).toHaveLength(1);
    expect(api.sent('POST', 'teams/join-team-with-minor')).toHaveLength(1);
    joined({ body: { isMyTeam: true } });
    await settle();
    expect(store.getState().user.showWizard).toBe(false);
  });

  it('a failed creation says why and sends no join request', async () => {
    api.on('POST', 'users/minors', { status: 400, body: { message: 'fullName must not be empty', code: 400 } });
    const { store } = await openWizardJoin({ team, minor: { fullName: 'Arjun Shah', teamIds: [] } }, parent);
    await press('Join team');
    expect(alertTexts().join(' ')).toContain('fullName must not be empty');
    expect(api.sent('POST', 'teams/join-team-with-minor')).toHaveLength(0);
    // An entry is stored only after a creation reply yields a child, so the parent's list is
    // unchanged.
    expect(store.getState().user.user.minors).toEqual([]);
  });
});

describe('the join screen in the app', () => {
  it('joins an existing minor under its _id without creating it, and ends on the profile', async () => {
    api.on('POST', 'teams/join-team-with-minor', { body: { isMyTeam: true } });
    // The in-app copy takes `id` or, failing that, `_id` of the given minor; the wizard copy would
    // create a child regardless.
    await renderAuthScreen(TeamJoinViaInviteCodeSuccess, {
      route: MY_HUB_STACK.TEAM_JOIN_VIA_INVITE_CODE_SUCCESS_SCREEN,
      params: { team, minor: { _id: 'u-kid', profile: { fullName: 'Arjun Shah' } } },
      stackRoutes: MY_HUB_STACK,
      user: parent,
      tokens: sampleTokens,
    });
    await press('Join team');
    expect(api.sent('POST', 'users/minors')).toHaveLength(0);
    expect(api.sent('POST', 'teams/join-team-with-minor').map((r) => r.body)).toEqual([{ minorId: 'u-kid', teamId: 't1' }]);
    expect(alertTexts().join(' ')).toContain('Minor added to your team!');
    expect(screen.getByText('Opened MY_PROFILE_SCREEN')).toBeTruthy();
  });
});
