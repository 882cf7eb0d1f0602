/*
 * Runs the event functions through a complete analytics instance whose sinks record what they
 * receive. One table pairs a call with the name and properties expected from it, and several cases
 * replay that table: in production, in development builds and for an impersonated user. The
 * remaining cases look at the client's set-up, at a failing sink and at how address components
 * turn into properties. Instances are made inside the cases, so records do not carry over from one
 * to the next.
 */
import { describe, expect, it } from 'vitest';
import { analyticsIn, analyticsUser, bristolComponents } from '../../../test/fixtures/vocabularyFixtures';
import type { AnalyticsProperties } from '@platform/analytics/analyticsTypes';
import type { UserRecord } from '@core/slices/user/userTypes';
import type { AnalyticsEvents } from './analyticsEvents';
import { AnalyticsEventNames } from './AnalyticsEventNames';

const user = analyticsUser();
/**
 * Spread into the three location events of the table; `address` is what these components must come
 * out as.
 */
const place = { locationEntities: bristolComponents };
const address = { administrative_area_level_1: 'England', administrative_area_level_2: 'City of Bristol', postal_town: 'Bristol' };

/**
 * Takes the event functions and the acting user as arguments, so one row can run against a fresh
 * instance and with either an ordinary or an impersonated user.
 */
type Send = (events: AnalyticsEvents, acting: UserRecord) => void;

// Every event: how a caller sends it, and the name and properties that must leave the phone.
const EVENTS: [string, Send, AnalyticsProperties][] = [
  ['EVENT_CREATED', (a, u) => a.eventCreated({ eventId: 'ev-1', teamName: 'Rovers', eventType: 'match', user: u }), { event_id: 'ev-1', event_type: 'match', team_name: 'Rovers' }],
  ['RECURRING_EVENT_CREATED', (a, u) => a.recurringEventCreated({ teamName: 'Rovers', eventType: 'training', eventsCount: 6, user: u }), { team_name: 'Rovers', event_type: 'training', events_count: 6 }],
  ['TEAM_CREATED', (a, u) => a.teamCreated({ teamId: 't-1', teamName: 'Rovers', user: u }), { team_id: 't-1', team_name: 'Rovers' }],
  ['TEAM_MEMBER_JOINED', (a, u) => a.teamMemberJoned({ userId: 'u-2', teamId: 't-1', userName: 'Ada', teamName: 'Rovers', user: u }), { user_id: 'u-2', team_id: 't-1', user_name: 'Ada', team_name: 'Rovers' }],
  ['EVENT_FINISHED', (a, u) => a.eventFinished({ eventId: 'ev-1', eventAttendeesCount: 14, user: u }), { event_id: 'ev-1', event_attendees_count: 14 }],
  ['PAYMENT_SUCCEDED', (a, u) => a.paymentSucceded({ paymentType: 'card', paymentAmount: 5, paidFor: 'Event', user: u }), { payment_type: 'card', payment_amount: 5, paid_for: 'Event' }],
  ['USER_SUBSCRIBED_TO_TEAM', (a, u) => a.userSubscribedToTeam({ teamId: 't-1', userId: 'u-2', userName: 'Ada', teamName: 'Rovers', subscriptionAmount: 12, user: u }), { team_id: 't-1', user_id: 'u-2', user_name: 'Ada', team_name: 'Rovers', sub_amount: 12 }],
  ['LINEUP_MADE', (a, u) => a.lineupMade({ eventId: 'ev-1', teamId: 't-1', teamName: 'Rovers', user: u }), { event_id: 'ev-1', team_id: 't-1', team_name: 'Rovers' }],
  ['STATS_ENTERED', (a, u) => a.statsEntered({ eventId: 'ev-1', sport: 'football', user: u }), { even_id: 'ev-1', sport: 'football' }],
  ['LIVE_STATS_ENTERED', (a, u) => a.liveStatsEntered({ eventId: 'ev-1', sport: 'football', user: u }), { even_id: 'ev-1', sport: 'football' }],
  ['POST_CREATED', (a, u) => a.postCreated({ postId: 'p-1', userName: 'Sam', userId: 'u-sam', teamName: 'Rovers', teamId: 't-1', user: u }), { user_name: 'Sam', team_name: 'Rovers', user_id: 'u-sam', team_id: 't-1', post_id: 'p-1' }],
  ['USER_LOCATION_ADDED', (a, u) => a.userLocationAdded({ userId: 'u-sam', userName: 'Sam', ...place, user: u }), { user_id: 'u-sam', user_name: 'Sam', ...address }],
  ['TEAM_LOCATION_ADDED', (a, u) => a.teamLocationAdded({ teamId: 't-1', teamName: 'Rovers', ...place, user: u }), { team_id: 't-1', team_name: 'Rovers', ...address }],
  ['EVENT_LOCATION_ADDED', (a, u) => a.eventLocationAdded({ eventId: 'ev-1', ...place, user: u }), { event_id: 'ev-1', ...address }],
  ['EVENT_AVAILABILITY_SELECTED', (a, u) => a.eventAvailabilitySelected({ eventId: 'ev-1', userId: 'u-sam', available: false, user: u }), { event_id: 'ev-1', user_id: 'u-sam', available: false }],
  ['USER_LIKED_POST', (a, u) => a.userLikedPost({ postId: 'p-1', userId: 'u-sam', user: u }), { post_id: 'p-1', user_id: 'u-sam' }],
  ['USER_COMMENTED_POST', (a, u) => a.userCommentedPost({ postId: 'p-1', userId: 'u-sam', user: u }), { post_id: 'p-1', user_id: 'u-sam' }],
  ['PROFILE_COMPLETED', (a, u) => a.profileCompleted({ userId: 'u-sam', user: u }), { user_id: 'u-sam' }],
  ['GOOGLE_REG_COMPLETED', (a, u) => a.registerCompleted('GOOGLE_REG_COMPLETED', {}, u), {}],
  ['APPLE_REG_COMPLETED', (a, u) => a.registerCompleted('APPLE_REG_COMPLETED', {}, u), {}],
  ['EMAIL_REG_COMPLETED', (a, u) => a.registerCompleted('EMAIL_REG_COMPLETED', { name: 'Sam', email: 'sam@example.test' }, u), { name: 'Sam', email: 'sam@example.test' }],
  ['PHONE_REG_COMPLETED', (a, u) => a.registerCompleted('PHONE_REG_COMPLETED', { name: 'Sam', phone: '+447700900001' }, u), { name: 'Sam', phone: '+447700900001' }],
  ['WIZARD_SKIPPED', (a, u) => a.wizardSkip({ userName: 'Sam', userId: 'u-sam', user: u }), { user_id: 'u-sam', user_name: 'Sam' }],
  ['COACH_WIZARD_COMPLETED', (a, u) => a.coachWizardCompleted({ userName: 'Sam', userId: 'u-sam', user: u }), { user_id: 'u-sam', user_name: 'Sam' }],
  ['PLAYER_WIZARD_COMPLETED', (a, u) => a.playerWizardCompleted({ userName: 'Sam', userId: 'u-sam', user: u }), { user_id: 'u-sam', user_name: 'Sam' }],
  ['PARENT_WIZARD_COMPLETED', (a, u) => a.parentWizardCompleted({ userName: 'Sam', userId: 'u-sam', user: u }), { user_id: 'u-sam', user_name: 'Sam' }],
  ['FAN_WIZARD_COMPLETED', (a, u) => a.fanWizardCompleted({ userName: 'Sam', userId: 'u-sam', user: u }), { user_id: 'u-sam', user_name: 'Sam' }],
  ['USER_AVATAR_CREATED', (a, u) => a.userAvatarCreated({ userId: 'u-sam', user: u }), { user_id: 'u-sam' }],
  ['MATCHDAY_PROMOS_CREATED', (a, u) => a.matchdayPromosCreated({ eventId: 'ev-1', user: u }), { event_id: 'ev-1' }],
  ['USER_CHAT_MESSAGE_SENT', (a, u) => a.userChatMessageSent({ user: u }), {}],
  ['TEAM_CHAT_MESSAGE_SENT', (a, u) => a.teamChatMessageSent({ user: u }), {}],
];

describe('analytics events', () => {
  // The comparison is by position, so the rows must stand in the order in which
  // AnalyticsEventNames declares its members. A new event needs its row at the matching place, or
  // this case fails.
  it('covers every named event, each once, under its own name', () => {
    expect(EVENTS.map(([name]) => name)).toEqual(Object.keys(AnalyticsEventNames));
    // The table lists member names while the sinks receive member values, so the two have to be
    // equal for the rows to describe what is sent.
    for (const [member, value] of Object.entries(AnalyticsEventNames)) expect(value).toBe(member);
  });

  it.each(EVENTS)('%s reaches the pipeline and Firebase with its properties', (name, send, properties) => {
    const { analytics, sinks } = analyticsIn('production');
    send(analytics, user);
    // Comparing the whole list fixes the number of records and their order: the pipeline first,
    // then Firebase. Nothing is awaited between sending and reading, so both sinks must be called
    // before the event function returns.
    expect(sinks.records).toEqual([
      { sink: 'pipeline', kind: 'track', name, properties },
      { sink: 'firebase', kind: 'logEvent', name, properties },
    ]);
  });

  it.each(['development', 'local'])('records nothing at all in a %s build, and has no pipeline client', (environment) => {
    const { analytics, sinks } = analyticsIn(environment);
    for (const [, send] of EVENTS) send(analytics, user);
    // Identification checks the off flag itself instead of going through sendEvent, so replaying
    // the events alone would not cover it.
    analytics.identifySegment(user, () => undefined);
    expect(analytics.analyticsClient).toBeNull();
    expect(sinks.records).toEqual([]);
  });

  it('records nothing for an administrator acting as someone else', () => {
    const { analytics, sinks } = analyticsIn('production');
    // The environment is production and the client exists, so the impersonation flag alone must
    // keep both sinks quiet. The spread sets it on a copy and leaves the shared user as it was for
    // the other cases.
    for (const [, send] of EVENTS) send(analytics, { ...user, isImpersonated: true });
    expect(sinks.records).toEqual([]);
  });

  it('makes the pipeline client with device ids and the two plugins in order', () => {
    const { analytics } = analyticsIn('staging');
    // Staging is not among the development environments, so a client is made here just as in
    // production.
    expect(analytics.analyticsClient?.options).toEqual({ writeKey: 'w'.repeat(32), collectDeviceId: true });
    // The plugin list follows the order of the add calls, so swapping those two calls would fail
    // this line.
    expect(analytics.analyticsClient?.plugins.map((plugin) => plugin.name)).toEqual(['attribution', 'deviceToken']);
  });

  it('swallows a failing sink and still tells the other', () => {
    const { analytics, sinks } = analyticsIn('production');
    // sendEvent calls track on this same client object at the time of sending, so replacing the
    // method here takes effect for the next event.
    analytics.analyticsClient!.track = () => Promise.reject(new Error('offline'));
    // The rejection arrives after the call has returned, so this line covers a synchronous throw
    // only. The Firebase record below shows that the other sink was still told.
    expect(() => analytics.teamCreated({ teamId: 't-1', teamName: 'Rovers', user })).not.toThrow();
    expect(sinks.records).toEqual([
      { sink: 'firebase', kind: 'logEvent', name: 'TEAM_CREATED', properties: { team_id: 't-1', team_name: 'Rovers' } },
    ]);
  });
});

// Goes through eventLocationAdded instead of calling addressProperties directly, so the merge with
// the event's own id is covered too. In the first row Clifton drops out because neither of its
// types is kept, while Bristol stays under postal_town.
describe('address properties', () => {
  it.each([
    ['keeps only the postal town among locality and postal town', [{ types: ['locality', 'political'], short_name: 'Clifton' }, { types: ['postal_town'], short_name: 'Bristol' }], { postal_town: 'Bristol' }],
    ['lets a later component of a type win', [{ types: ['postal_town'], short_name: 'Bath' }, { types: ['postal_town'], short_name: 'Bristol' }], { postal_town: 'Bristol' }],
    ['sends none for a missing list', undefined, {}],
    ['sends none when a component has no types', [{ short_name: 'Bristol' }], {}],
  ])('%s', (_name, locationEntities, expected) => {
    const { analytics, sinks } = analyticsIn('production');
    analytics.eventLocationAdded({ eventId: 'ev-1', locationEntities, user });
    // The first record is the pipeline's, since that sink is called before Firebase.
    expect(sinks.records[0]).toMatchObject({ name: 'EVENT_LOCATION_ADDED', properties: { event_id: 'ev-1', ...expected } });
    // toMatchObject accepts extra properties, so the key list is compared as well. With a missing
    // component list it must be just event_id, which a stray address key would break.
    expect(Object.keys((sinks.records[0] as { properties: object }).properties)).toEqual(['event_id', ...Object.keys(expected)]);
  });
});
