/*
 * Checks the event contracts in two ways. Type assertions tie the reply type of the event
 * operations to the type inferred from their contract, and runtime parsing shows that a fixture
 * event is accepted but refused once a required field is gone. The helper without makes those
 * damaged copies from the shared openMatch record.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { z } from 'zod/mini';
import { aDetail, anAttendeeUser, anEvent, anOpponent, aPage, aSide } from '../../../../test/fixtures/eventFixtures';
import { eventRecord, eventsPage, invitedReply, nudgedReply, registeredEvents } from '@contracts/events';
import type { ReplyOf } from '@core/operations/defineOperation';
import { operations } from '@core/operations/operations';

describe('the reply type of an event operation', () => {
  it("is its contract's inferred type", () => {
    // This local alias hides TypeScript's built-in Record inside the test.
    type Record = z.infer<typeof eventRecord>;
    // expectTypeOf compares types at compile time only, so a mismatch shows up in type checking
    // and not when the test runs.
    expectTypeOf<ReplyOf<typeof operations.GET_EVENT>>().toEqualTypeOf<Record>();
    expectTypeOf<ReplyOf<typeof operations.UPDATE_EVENT>>().toEqualTypeOf<Record>();
    expectTypeOf<ReplyOf<typeof operations.ADD_LIVE_MATCH_DETAIL>>().toEqualTypeOf<Record>();
    expectTypeOf<ReplyOf<typeof operations.REMOVE_LIVE_MATCH_DETAIL>>().toEqualTypeOf<Record>();
    expectTypeOf<ReplyOf<typeof operations.FINISH_LIVE_MATCH>>().toEqualTypeOf<Record>();
    expectTypeOf<ReplyOf<typeof operations.ENABLE_EVENT_NOTIFICATIONS>>().toEqualTypeOf<Record>();
    expectTypeOf<ReplyOf<typeof operations.DISABLE_EVENT_NOTIFICATIONS>>().toEqualTypeOf<Record>();
    expectTypeOf<ReplyOf<typeof operations.REGISTER_EVENT>>().toEqualTypeOf<z.infer<typeof registeredEvents>>();
    expectTypeOf<ReplyOf<typeof operations.GET_EVENTS>>().toEqualTypeOf<z.infer<typeof eventsPage>>();
    expectTypeOf<ReplyOf<typeof operations.GET_MORE_EVENTS>>().toEqualTypeOf<z.infer<typeof eventsPage>>();
    expectTypeOf<ReplyOf<typeof operations.NOTIFY_USER_WITH_UNSELECTED_AVAILABILITY>>().toEqualTypeOf<z.infer<typeof nudgedReply>>();
    expectTypeOf<ReplyOf<typeof operations.INVITE_NEW_MEMBER_TO_UCPOMING_EVENTS>>().toEqualTypeOf<z.infer<typeof invitedReply>>();
  });
});

/** The record with one field, found by its path, left out. */
function without(record: unknown, [field, ...rest]: readonly string[]): unknown {
  // Ends the walk when the path is used up or the value has no fields to remove.
  if (field === undefined || typeof record !== 'object' || record === null) return record;
  // An array uses up no path step: homeTeam, attendees, user removes user from every attendee.
  if (Array.isArray(record)) return record.map((entry: unknown) => without(entry, [field, ...rest]));
  // Copying at each level leaves openMatch intact for the next case in the table.
  const copy: Record<string, unknown> = { ...record };
  if (rest.length === 0) delete copy[field];
  else copy[field] = without(copy[field], rest);
  return copy;
}

/**
 * The home attendee and the match detail must be present, because removing a field from the
 * entries of an empty array changes nothing and the record would still parse.
 */
const openMatch = anEvent({
  homeTeam: aSide('t-rovers', 'Riverside Rovers FC', [{ user: anAttendeeUser('u-sam'), available: false, reason: null }]),
  awayTeam: anOpponent('Harbour Town FC', { scores: 1 }),
  matchDetails: [aDetail('d1', { metadata: { assist: { player: 'u-kim' } } })],
});

describe('the events contract', () => {
  it.each<[string, readonly string[]]>([
    ['the status', ['status']],
    ['the kind', ['eventType']],
    ['the live flag', ['isLive']],
    ['who muted it', ['notificationsDisabledFor']],
    ["a side's id", ['homeTeam', 'id']],
    ["a side's attendees", ['awayTeam', 'attendees']],
    ["an attendee's user", ['homeTeam', 'attendees', 'user']],
    ["an attendee's name", ['homeTeam', 'attendees', 'user', 'profile', 'fullName']],
    ["a match detail's key", ['matchDetails', '_id']],
  ])('accepts the fixture event and refuses it without %s', (_field, path) => {
    // Parsing the whole record first shows that the refusal below comes from the removed field.
    expect(eventRecord.safeParse(openMatch).success).toBe(true);
    expect(eventRecord.safeParse(without(openMatch, path)).success).toBe(false);
  });

  it('accepts a page of fixture events, and a series as a list', () => {
    expect(eventsPage.safeParse(aPage([anEvent(), openMatch])).success).toBe(true);
    expect(registeredEvents.safeParse([anEvent(), anEvent()]).success).toBe(true);
  });
});
