/*
 * Drives the user reducer with plain action objects and checks the slice it returns. States start
 * from a signed-in fixture or from the initial state, and run wraps a type and payload into an
 * action. Checks with toBe matter as much as the values: they prove that an edit with nothing to
 * do returns the very same slice or token object, while toEqual and toMatchObject compare content.
 * The cases follow the reducer's own grouping, from session and account through teams, minors and
 * cards to preferences.
 */
import { describe, expect, it } from 'vitest';
import { guardianEntry, minorEntry, savedCard, teamEntry } from '@contracts/recordBuilders';
import { activatedUser, sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { socketChannels } from '@core/sockets/socketChannels';
import type { DispatchableAction } from '@core/store/action';
import { userInitialState } from './userInitialState';
import { userReducer } from './userReducer';
import type { AddMinorRequest, UserRecord, UserState } from './userTypes';

/**
 * `user` overrides fields of the fixture record, while `extra` is spread last and so can replace
 * whole slice fields such as rememberMe.
 */
const signedIn = (user: Partial<UserRecord> = {}, extra: Partial<UserState> = {}): UserState => ({
  ...userInitialState,
  user: activatedUser(user),
  tokens: sampleTokens,
  ...extra,
});
const run = (state: UserState, type: string, payload?: unknown, extra: Partial<DispatchableAction> = {}) =>
  userReducer(state, { type, payload, ...extra });

/**
 * Differs from sampleTokens as an object, so a toBe check tells which of the two the reducer
 * stored.
 */
const newTokens = { access: { token: 'a2', expiry: '2031-01-01T00:00:00.000Z' }, refresh: { token: 'r2', expiry: '2031-02-01T00:00:00.000Z' } };
const card = (id: string) => savedCard(id);

describe('userReducer: session and account', () => {
  // Both payloads fail the access token check: the first has no tokens at all, the second only a
  // refresh token.
  it.each([
    ['no tokens', { user: activatedUser({ isActivated: true }) }],
    ['tokens without access', { user: activatedUser(), tokens: { refresh: newTokens.refresh } }],
  ])('ACTIVATE_ACCOUNT_SUCCESS with %s keeps the old tokens and raises the wizard', (_case, payload) => {
    // The stored user starts as not activated, so a true flag afterwards must come from the user
    // in the payload.
    const next = run(signedIn({ isActivated: false }), 'ACTIVATE_ACCOUNT_SUCCESS', payload);
    // Reference equality shows that the stored token object itself was kept, not rebuilt.
    expect(next.tokens).toBe(sampleTokens);
    expect(next.user.isActivated).toBe(true);
    expect(next.showWizard).toBe(true);
  });

  it('ACTIVATE_ACCOUNT_SUCCESS with an access token takes the new tokens', () => {
    expect(run(signedIn(), 'ACTIVATE_ACCOUNT_SUCCESS', { user: activatedUser(), tokens: newTokens }).tokens).toBe(newTokens);
  });

  // firstTime is not a declared field of the slice; it arrives because the payload is spread whole
  // over the state.
  it('SIGN_IN_WITH_GOOGLE_SUCCESS writes every field of the payload into the slice', () => {
    const next = run(userInitialState, 'SIGN_IN_WITH_GOOGLE_SUCCESS', { user: activatedUser(), tokens: newTokens, firstTime: true });
    expect(next).toMatchObject({ user: activatedUser(), tokens: newTokens, firstTime: true });
  });

  it('REGISTER_SUCCESS stores the session and raises the wizard; REFRESH_TOKENS_SUCCESS replaces the tokens', () => {
    const registered = run(userInitialState, 'REGISTER_SUCCESS', { user: activatedUser(), tokens: sampleTokens });
    expect(registered).toMatchObject({ user: activatedUser(), tokens: sampleTokens, showWizard: true });
    // This payload is the token pair itself, not a session that wraps it.
    expect(run(registered, 'REFRESH_TOKENS_SUCCESS', newTokens).tokens).toBe(newTokens);
  });

  it('EDIT_PROFILE_SUCCESS takes a nested user, keeps the stored lists and the admin flags', () => {
    // The old record holds one team and an empty minors list, so the test can tell a kept empty
    // list from one taken from the reply.
    const old = signedIn({ teams: [teamEntry('t1', 'owner')], minors: [], isAdmin: true, isImpersonated: true });
    // The reply disagrees with the old record on teams and guardians, and only its profile is
    // expected to survive the merge.
    const reply = { user: activatedUser({ profile: { fullName: 'New' }, teams: [teamEntry('tX', 'player')], guardians: [guardianEntry('g', 'u-g')] }) };
    const next = run(old, 'EDIT_PROFILE_SUCCESS', reply);
    expect(next.user.profile?.fullName).toBe('New');
    expect(next.user.teams).toEqual([teamEntry('t1', 'owner')]);
    expect(next.user.minors).toEqual([]);
    // The reply's guardian `g` must not appear, because the guardians of the old record win
    // whether or not it had any.
    expect(next.user.guardians).toEqual(old.user.guardians);
    expect(next.user).toMatchObject({ isAdmin: true, isImpersonated: true });
  });

  // Each type is tried with a reply that lacks the field and with one that carries it. In the
  // first case the fixture's own value must remain: its e-mail, or no telephone at all.
  it.each([
    ['CHANGE_EMAIL_CONFIRM_SUCCESS', { profile: {} }, (s: UserState) => s.user.local?.email, 'owner@example.test'],
    ['CHANGE_EMAIL_CONFIRM_SUCCESS', { local: { email: 'new@b.test' } }, (s: UserState) => s.user.local?.email, 'new@b.test'],
    ['CHANGE_TELEPHONE_CONFIRM_SUCCESS', { local: {} }, (s: UserState) => s.user.profile?.telephone, undefined],
    ['CHANGE_TELEPHONE_CONFIRM_SUCCESS', { profile: { telephone: '+44700' } }, (s: UserState) => s.user.profile?.telephone, '+44700'],
  ])('%s with %j', (type, payload, read, expected) => {
    expect(read(run(signedIn(), type, payload))).toBe(expected);
  });

  it('a session end resets without an open socket and keeps the remembered sign-in; impersonation clears it', () => {
    // The channel sits on a shared module object, so it is set here before the session end is
    // reduced.
    socketChannels._chatChannel = null;
    const remembered = signedIn({}, { rememberMe: { email: 'me@b.test', password: 'pw' }, deviceToken: 'd1', showWizard: true });
    // deviceToken and showWizard were set beforehand and must be gone; only rememberMe is carried
    // over the reset.
    expect(run(remembered, 'LOGOUT_SUCCESS')).toEqual({ ...userInitialState, rememberMe: { email: 'me@b.test', password: 'pw' } });
    const other = { user: activatedUser({ id: 'u2', isImpersonated: true }), tokens: newTokens };
    expect(run(remembered, 'IMPERSONATE_SUCCESS', other)).toEqual({ ...userInitialState, ...other });
  });

  // Edits of the record need a record: before sign-in they leave the empty one as it is.
  it.each<[string, unknown]>([
    ['DEACTIVATE_USER', undefined],
    ['REGISTER_TEAM_SUCCESS', { id: 't9', title: 'Nines' }],
    ['JOIN_TEAM_ASK_SUCCESS', { team: { id: 't9' } }],
    ['UPDATE_USER_MINORS_SUCCESS', { minors: [] }],
    ['STRIPE_ADD_NEW_PAY_METHOD_SUCCESS', savedCard('pm_1')],
    ['CHANGE_EMAIL_CONFIRM_SUCCESS', { local: { email: 'new@b.test' } }],
  ])('%s without a signed-in user returns the same slice', (type, payload) => {
    // The initial user has no id, so editUser returns before the edit runs and the slice keeps its
    // reference.
    expect(run(userInitialState, type, payload)).toBe(userInitialState);
  });
});

describe('userReducer: teams, minors and guardians', () => {
  const team = { id: 't9', title: 'Rovers', crest: 'c.png', sport: 'football' };

  // Starting from an undefined list also covers the fallback to an empty one. The order of the two
  // entries is part of the expectation, since toEqual compares arrays by position.
  it('REGISTER_TEAM_SUCCESS for a user without teams adds the owner entry, then the player entry', () => {
    const next = run(signedIn({ teams: undefined }), 'REGISTER_TEAM_SUCCESS', team);
    expect(next.user.teams).toEqual([
      { team: 't9', id: 't9', role: 'owner', title: 'Rovers', crest: 'c.png', sport: 'football' },
      { team: 't9', id: 't9', role: 'player', title: 'Rovers', crest: 'c.png', sport: 'football' },
    ]);
  });

  // The payload shapes differ: deleting a team sends a bare id, leaving one sends an object with
  // teamId, and leaving a club sends the club's id with its team ids. From t1 and t2 the three
  // cases leave t2, t1 and nothing.
  it.each([
    ['DELETE_TEAM_SUCCESS', 't1', ['t2']],
    ['LEAVE_TEAM_SUCCESS', { teamId: 't2', userId: 'u-owner' }, ['t1']],
    ['LEAVE_CLUB_SUCCESS', { id: 'c1', teams: ['t1', 't2'] }, []],
  ])('%s drops the matching team entries', (type, payload, left) => {
    const state = signedIn({ teams: [{ team: 't1', id: 't1', role: 'owner' }, { team: 't2', id: 't2', role: 'player' }], clubs: [{ club: 'c1', role: 'admin' }] });
    const next = run(state, type, payload);
    expect(next.user.teams?.map((entry) => entry.team)).toEqual(left);
    // Only this case touches clubs, so the check is limited to it; c1 was the user's single club.
    if (type === 'LEAVE_CLUB_SUCCESS') expect(next.user.clubs).toEqual([]);
  });

  // Each of these edits looks for something to remove or change in a list that is absent. Falling
  // back to an empty list finds nothing, and the card edits stop earlier because there is no
  // customer.
  it.each([
    ['DELETE_TEAM_SUCCESS', 't1'],
    ['JOIN_TEAM_REQUEST_CANCEL_SUCCESS', { id: 't1' }],
    ['CANCEL_ADD_MINOR_REQUEST_SUCCESS', 'req-1'],
    ['SET_DEFAULT_PAYMENT_METHOD_SUCCESS', 'pm_1'],
    ['REMOVE_PAYMENT_METHOD_SUCCESS', 'pm_1'],
    ['SEND_REMOVE_GUARDIAN_REQUEST_SUCCESS', { id: 'g1' }],
  ])('%s on a record without the list changes nothing', (type, payload) => {
    // Passing undefined explicitly overrides any list that the fixture record would otherwise
    // bring.
    const state = signedIn({ teams: undefined, unapprovedTeams: undefined, minors: undefined, guardians: undefined, stripe: undefined });
    expect(run(state, type, payload)).toBe(state);
  });

  it('JOIN_TEAM_ASK_SUCCESS appends the team to the unapproved teams, and the cancel removes it', () => {
    // The payload also carries a user, but only its team is stored.
    const asked = run(signedIn(), 'JOIN_TEAM_ASK_SUCCESS', { team: { id: 't5' }, user: {} });
    expect(asked.user.unapprovedTeams).toEqual([{ id: 't5' }]);
    // Removing the last team leaves an empty list behind; the key itself stays.
    expect(run(asked, 'JOIN_TEAM_REQUEST_CANCEL_SUCCESS', { id: 't5', userId: 'u-owner' }).user.unapprovedTeams).toEqual([]);
  });

  // Entries have two ids: l1 and l2 name the link, m1 and m2 the minor inside it. Edits match on
  // the minor's id, while the cancel matches on `request`, set here to req-1 for l1. The guardian
  // is likewise found by the user id g1, not by g-link.
  const withMinors = signedIn({
    minors: [
      minorEntry('l1', { id: 'm1', local: { email: 'm1@b.test' }, profile: { fullName: 'Mo', telephone: '+1' } }, { request: 'req-1' }),
      minorEntry('l2', { id: 'm2', local: { email: 'm2@b.test' } }),
    ],
    guardians: [guardianEntry('g-link', 'g1')],
  });

  // Both e-mails are listed in each expectation, so a change to the wrong minor fails as well. The
  // second case names m1 without an e-mail, and both addresses must stay.
  it.each([
    ['MINOR_CHANGE_EMAIL_CONFIRM_SUCCESS', { id: 'm1', local: { email: 'x@b.test' } }, ['x@b.test', 'm2@b.test']],
    ['MINOR_CHANGE_EMAIL_CONFIRM_SUCCESS', { id: 'm1' }, ['m1@b.test', 'm2@b.test']],
    ['UPDATE_MINOR_SUCCESS', { id: 'm2', local: { email: 'edited@b.test' } }, ['m1@b.test', 'edited@b.test']],
  ])('%s edits only the matching minor', (type, payload, emails) => {
    expect(run(withMinors, type, payload).user.minors?.map((m) => m.user?.local?.email)).toEqual(emails);
  });

  it('CANCEL_ADD_MINOR_REQUEST_SUCCESS drops the minor of that request; SEND_ADD_EXISTING appends one', () => {
    // The payload is the request id itself: l1 carries req-1 and goes, l2 does not and stays.
    expect(run(withMinors, 'CANCEL_ADD_MINOR_REQUEST_SUCCESS', 'req-1').user.minors?.map((m) => m.id)).toEqual(['l2']);
    // Starts again from withMinors, which the previous call did not mutate, so l1 is present once
    // more.
    expect(run(withMinors, 'SEND_ADD_EXISTING_MINORS_REQUEST_SUCCESS', { id: 'l3' }).user.minors?.map((m) => m.id)).toEqual(['l1', 'l2', 'l3']);
  });

  it('SEND_REMOVE_GUARDIAN_REQUEST_SUCCESS with `_id` instead of `id` still marks the guardian pending', () => {
    // The reducer passes both `id` and `_id` on; here `id` is undefined and g1 is found through
    // `_id`.
    expect(run(withMinors, 'SEND_REMOVE_GUARDIAN_REQUEST_SUCCESS', { _id: 'g1' }).user.guardians?.[0]?.status).toBe('pending');
  });

  it('RESPOND_ADD_EXISTING_MINORS_REQUEST_SUCCESS removes the answered request', () => {
    const request = (id: string): AddMinorRequest => ({ id, status: 'pending', user: { id: 'u-g', profile: { fullName: 'Gil' } }, minor: { id: 'u-m', profile: { fullName: 'Mo' } } });
    const state = { ...signedIn(), addMinorRequests: { limit: 10, page: 1, results: [request('r1'), request('r2')] } };
    // Only the id decides: r1 leaves the list whatever status the reply gives it, and r2 stays.
    expect(run(state, 'RESPOND_ADD_EXISTING_MINORS_REQUEST_SUCCESS', { id: 'r1', status: 'approved' }).addMinorRequests.results).toEqual([request('r2')]);
  });
});

describe('userReducer: cards, preferences, device, wizard and remembered sign-in', () => {
  // Two cards with pm_1 as the default, so a change of default and the removal of the default card
  // can both be seen.
  const withCards = signedIn({ stripe: { customer: { paymentMethods: [card('pm_1'), card('pm_2')], defaultPayMethodId: 'pm_1' } } });
  const customer = (state: UserState) => state.user.stripe?.customer;

  it('SET_DEFAULT_PAYMENT_METHOD_SUCCESS naming an unknown card changes nothing', () => {
    // pm_9 is not among the cards, so the default stays pm_1 and the same slice must come back,
    // not just an equal one.
    expect(run(withCards, 'SET_DEFAULT_PAYMENT_METHOD_SUCCESS', 'pm_9')).toBe(withCards);
    expect(customer(run(withCards, 'SET_DEFAULT_PAYMENT_METHOD_SUCCESS', 'pm_2'))?.defaultPayMethodId).toBe('pm_2');
  });

  it('adds a card (to an empty list when absent) and removes one, leaving the default as it was', () => {
    // A customer the back end sent without its card list.
    const none = signedIn({ stripe: { customer: {} as NonNullable<UserRecord['stripe']['customer']> } });
    // paymentMethods is missing on this customer, yet the customer exists, so the card goes into a
    // new list.
    expect(customer(run(none, 'STRIPE_ADD_NEW_PAY_METHOD_SUCCESS', card('pm_3')))?.paymentMethods).toEqual([card('pm_3')]);
    const removed = customer(run(withCards, 'REMOVE_PAYMENT_METHOD_SUCCESS', 'pm_1'));
    // pm_1 is removed from the list while defaultPayMethodId still names it; the removal edits
    // only the cards.
    expect(removed).toEqual({ paymentMethods: [card('pm_2')], defaultPayMethodId: 'pm_1' });
  });

  it.each([
    ['REGISTER_DEVICE_SUCCESS', { payload: 'd1' }, 'd1'],
    ['REGISTER_DEVICE_FAILURE', { data: 'd2', payload: 'Failed' }, 'd2'],
    ['REFRESH_DEVICE_SUCCESS', { payload: 'd3' }, 'd3'],
  ])('%s records the device token', (type, fields, token) => {
    // Calls the reducer directly because the failure action carries its token in `data`, next to a
    // payload that holds the word Failed. Expecting d2 shows that the payload is not taken for the
    // token.
    expect(userReducer(signedIn(), { type, ...fields }).deviceToken).toBe(token);
  });

  it('post notification switches take the disabled list of the reply', () => {
    const reply = { postPreferences: { hiddenPosts: ['h'], disabledNotificationPosts: ['p1'] }, postId: 'p1' };
    const next = run(signedIn(), 'DISABLE_POST_NOTIFICATIONS_SUCCESS', reply);
    // The reply also lists the hidden post `h`, but the stored hiddenPosts stays empty: only the
    // disabled list is copied.
    expect(next.userPreference.postPreferences).toEqual({ hiddenPosts: [], disabledNotificationPosts: ['p1'] });
  });

  it('the wizard flags rise, take a first screen and close', () => {
    // The inner call raises the flag and the outer one sets the screen, so the next check also
    // shows that setting a screen keeps the wizard open.
    const shown = run(run(signedIn(), 'SHOW_WIZARD'), 'SET_INITIAL_SCREEN_FOR_WIZARD', 'WIZARD_ROLE_SCREEN');
    expect(shown).toMatchObject({ showWizard: true, wizardInitialScreen: 'WIZARD_ROLE_SCREEN' });
    // Closing clears the screen too, to null rather than undefined.
    expect(run(shown, 'CLOSE_WIZARD')).toMatchObject({ showWizard: false, wizardInitialScreen: null });
  });

  it('remembers a telephone sign-in with its password and forgets it again', () => {
    const set = run(signedIn(), 'SET_REMEMBER_ME_DATA_SUCCESS', { telephone: '+44700', password: 'pw' });
    // With no e-mail in the payload the field still exists as an empty string.
    expect(set.rememberMe).toEqual({ email: '', telephone: '+44700', password: 'pw' });
    expect(run(set, 'REMOVE_REMEMBER_ME_DATA_SUCCESS').rememberMe).toEqual({ email: '' });
  });

  it('returns the same slice for an action it does not handle', () => {
    const state = signedIn();
    // Whether the action is turned away at the start or falls through all the handlers, the
    // outcome is the same reference.
    expect(run(state, 'GET_EVENTS_SUCCESS', [])).toBe(state);
  });
});
