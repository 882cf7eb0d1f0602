/*
 * Checks what identification hands to the pipeline and what it leaves in the store. The functions
 * under test return before their work is done, so the cases call one, wait for it to settle and
 * then read the sink records or the store state. The second group looks at when a team switch
 * identifies again, the third at leaving a team.
 */
import { describe, expect, it } from 'vitest';
import { userRecord } from '@contracts/recordBuilders';
import { createTestStore } from '../../../test/fixtures/storeFixtures';
import { analyticsIn, analyticsUser, membership } from '../../../test/fixtures/vocabularyFixtures';
import type { AnalyticsRecord } from '@platform/analytics/analyticsTypes';
import type { SegmentIdentity } from '@core/slices/app/appTypes';
import type { UserRecord } from '@core/slices/user/userTypes';

/**
 * A zero timeout fires after promise callbacks that are already queued, which gives the token
 * request, the identify call and the dispatch time to finish. Reading without it would come too
 * early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Filters and reshapes in one pass; the check on kind also narrows the type so that userId and
 * traits can be read.
 */
const identifications = (records: AnalyticsRecord[]) =>
  records.flatMap((record) => (record.kind === 'identify' ? [{ userId: record.userId, traits: record.traits }] : []));

/**
 * Uses fresh sinks and a fresh store for each call and returns both sides, so a case can compare
 * what was sent with what was remembered.
 */
async function identified(user: UserRecord) {
  const { analytics, sinks } = analyticsIn();
  const { store } = await createTestStore();
  analytics.identifySegment(user, store.dispatch);
  await settle();
  return { sent: identifications(sinks.records), remembered: store.getState().app.segmentIdentified };
}

describe('identifySegment', () => {
  it('sends an adult’s traits with the device token and remembers the identification', async () => {
    const { sent, remembered } = await identified(analyticsUser({ teams: [membership('t-1', 'owner', { title: 'Riverside Rovers' })] }));
    const teams = [{ name: 'riverside_rovers', id: 't-1', role: 'owner' }];
    expect(sent).toEqual([
      {
        userId: 'u-sam',
        traits: {
          name: 'Sam Carter',
          email: 'sam@example.test',
          phone: '+447700900001',
          gender: 'male',
          address: 'Riverside Park, Bristol',
          teams,
          device_token: 'device-token-1',
        },
      },
    ]);
    // The store must hold the same team entries as were sent, because a later team switch is
    // compared against them.
    expect(remembered).toEqual({ user: 'u-sam', teams });
  });

  it('never hands a minor’s e-mail, phone, address or device token to the services', async () => {
    const { sent } = await identified(analyticsUser({ isMinor: true }));
    // The exact comparison proves the contact keys are absent and not just empty. Name, gender and
    // teams still go out for a minor.
    expect(sent[0]?.traits).toEqual({ name: 'Sam Carter', gender: 'male', teams: [] });
  });

  it.each([
    ['the Google e-mail without a local one', { google: { email: 'g@example.test' } }, 'g@example.test'],
    ['the Apple e-mail as the last choice', { apple: { email: 'a@example.test' } }, 'a@example.test'],
  ])('takes %s', async (_name, accounts, email) => {
    // The local address takes precedence over the other two, so it is cleared before the account
    // under test is added.
    const { sent } = await identified(analyticsUser({ local: undefined, ...accounts }));
    expect(sent[0]?.traits.email).toBe(email);
  });

  it('sends the name even when empty, and no empty contact traits', async () => {
    const { sent } = await identified(userRecord({ id: 'u-new', profile: { fullName: '' }, local: { email: '' } }));
    // The name is set unconditionally, while an empty e-mail fails the check that would add it.
    expect(sent[0]?.traits).toEqual({ name: '', teams: [], device_token: 'device-token-1' });
  });

  it('keeps one entry per team, the highest role first, and names teams in lower case with underscores', async () => {
    const user = analyticsUser({
      teams: [
        membership('t-1', 'player', { title: 'Riverside  Rovers' }),
        membership('t-2', 'player', { title: 'Under 12s', isParent: true }),
        membership('t-1', 'owner', { title: 'Riverside  Rovers' }),
        membership('t-3', 'admin', { title: 'Vets' }),
        membership('t-4', 'teamLead', { title: 'Ladies\tFirst XI' }),
        membership('t-5', 'player', { title: '' }),
      ],
    });
    const { sent } = await identified(user);
    // The two t-1 memberships collapse into the owner entry, the player marked as parent becomes
    // role parent, and t-5 drops out with its empty title. Two spaces give two underscores and a
    // tab gives one. Position counts in this comparison.
    expect(sent[0]?.traits.teams).toEqual([
      { name: 'riverside__rovers', id: 't-1', role: 'owner' },
      { name: 'ladies_first_xi', id: 't-4', role: 'teamLead' },
      { name: 'under_12s', id: 't-2', role: 'parent' },
      { name: 'vets', id: 't-3', role: 'admin' },
    ]);
    // Merging and sorting must work on copies: the user's own list still starts with the t-1
    // player entry.
    expect(user.teams?.[0]?.team).toBe('t-1');
    expect(user.teams?.[0]?.role).toBe('player');
  });

  it.each([
    ['an impersonated user', analyticsUser({ isImpersonated: true })],
    ['a record without an id', analyticsUser({ id: undefined })],
  ])('sends nothing and remembers nothing for %s', async (_name, user) => {
    const { sent, remembered } = await identified(user);
    expect(sent).toEqual([]);
    // This is the store's starting value, whose shape differs from a recorded identification, so
    // finding it shows that nothing was dispatched.
    expect(remembered).toEqual({ userId: null, teamIds: [] });
  });

  it('keeps the earlier identification when the pipeline refuses', async () => {
    const { analytics } = analyticsIn();
    // The dispatch comes after the awaited identify call, so a rejection here skips it and the
    // store keeps what it had.
    analytics.analyticsClient!.identify = () => Promise.reject(new Error('offline'));
    const { store } = await createTestStore();
    analytics.identifySegment(analyticsUser(), store.dispatch);
    await settle();
    expect(store.getState().app.segmentIdentified).toEqual({ userId: null, teamIds: [] });
  });
});

describe('reidentifySegment', () => {
  const last: SegmentIdentity = {
    user: 'u-sam',
    teams: [
      { name: 'rovers', id: 't-1', role: 'owner' },
      { name: 'under_12s', id: 't-2', role: 'parent' },
    ],
  };

  // In the second row the roles differ literally, parent against player, yet count as the same
  // because the membership is marked isParent. A team missing on either side counts as changed,
  // hence one identification in the last two rows.
  it.each([
    ['the same role', 't-1', [membership('t-1', 'owner')], 0],
    ['a parent entry identified as parent', 't-2', [membership('t-2', 'player', { isParent: true })], 0],
    ['another role', 't-1', [membership('t-1', 'player')], 1],
    ['a team the user has left', 't-1', [], 1],
    ['a team not in the last identification', 't-9', [membership('t-9', 'player')], 1],
  ])('after a switch to a team with %s identifies %i time(s)', async (_name, teamId, teams, times) => {
    const { analytics, sinks } = analyticsIn();
    // The dispatch does nothing here, since these cases count only what reaches the pipeline.
    analytics.reidentifySegment(last, teamId, analyticsUser({ teams }), () => undefined);
    await settle();
    expect(identifications(sinks.records)).toHaveLength(times);
  });
});

describe('identifyWithoutTeam', () => {
  it('identifies without the team left and records that identification in the store', async () => {
    const { analytics, sinks } = analyticsIn();
    const { store } = await createTestStore();
    const user = analyticsUser({ teams: [membership('t-1', 'owner', { title: 'Rovers' }), membership('t-2', 'player', { title: 'Ravens' })] });
    analytics.identifyWithoutTeam(user, 't-1', store.dispatch);
    await settle();
    const [sent] = identifications(sinks.records);
    expect(sent?.traits.teams).toEqual([{ name: 'ravens', id: 't-2', role: 'player' }]);
    // The remembered list lacks t-1 as well, so a later switch to that team finds no earlier entry
    // and identifies again.
    expect(store.getState().app.segmentIdentified).toEqual({ user: 'u-sam', teams: [{ name: 'ravens', id: 't-2', role: 'player' }] });
  });
});
