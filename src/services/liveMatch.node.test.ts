/*
 * Joins the event service, the store and the notification socket in one run: the coach changes the
 * match with direct server requests, and the player's store must follow. Each change is awaited by
 * polling the player's open event, because socket messages arrive some time after the server's
 * reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from '../../server/seed';
import { standInTestBed } from '../../test/fixtures/standInTestBed';
import { config } from '../config';
import { notificationSocketFactory } from '@core/sockets/notificationSocket';
import { eventRecord } from '@contracts/events';
import { getEvent } from './eventsService';

// A member follows a live match on the open event while the coach records it at the stand-in.

const bed = standInTestBed();
const { events, users, teams } = SEED_IDS;

// The factory keeps its socket at module level, so it is disconnected and the factory reset, or
// the connection would outlive the test.
afterEach(() => {
  notificationSocketFactory.current()?.disconnect();
  notificationSocketFactory.reset();
});

describe('a live match on the open event', () => {
  it('starts at the first detail, follows each detail and its removal, and ends at the finish, without a request', async () => {
    const { server } = bed;
    Object.assign(config, { chatOrigin: server.url });
    const coach = await server.signIn(SEED_EMAILS.demo);
    const player = await bed.signedInAs(SEED_EMAILS.player);
    // The event must be open in the store first, since the updates are checked on that open event.
    expect((await player.dispatch(getEvent({ id: events.upcomingMatch }))).ok).toBe(true);
    const socket = notificationSocketFactory.getSocket(player.getState().user.tokens.access!.token, { dispatch: player.dispatch });
    await vi.waitFor(() => expect(socket.connected).toBe(true));
    const open = () => player.getState().event.event;
    // Keeps the loading slice itself. The check at the end compares by identity, so even a request
    // that had started and finished would show if it replaced the slice.
    const requestsBefore = player.getState().loading;
    const record = (suffix: string, body?: unknown) =>
      server.request(`/v1/event/${events.upcomingMatch}/${suffix}`, { method: 'PATCH', token: coach.tokens.access.token, body });

    const goal = { matchDetail: { matchDetailType: 'goals', player: users.player, team: teams.rovers, minute: 12 } };
    const first = eventRecord.parse((await record('add-live-match-detail', goal)).body);
    await vi.waitFor(() => expect(open().isLive).toBe(true));
    await vi.waitFor(() => expect(open().matchDetails?.map((detail) => detail._id)).toEqual(first.matchDetails.map((detail) => detail._id)));

    // The same goal is sent again on purpose: two equal details stay separate entries with their
    // own ids, so removal has to go by id.
    const second = eventRecord.parse((await record('add-live-match-detail', goal)).body);
    await vi.waitFor(() => expect(open().matchDetails).toHaveLength(2));
    const removedId = second.matchDetails[0]!._id;
    await record('remove-live-match-detail', { matchDetailId: removedId });
    // The first detail is removed, so the entry left must be the second one.
    await vi.waitFor(() => expect(open().matchDetails?.map((detail) => detail._id)).toEqual([second.matchDetails[1]!._id]));

    await record('finish-live-event');
    await vi.waitFor(() => expect(open().isLive).toBe(false));
    // Everything arrived over the socket: the player's app asked for nothing after opening the event.
    expect(player.getState().loading).toBe(requestsBefore);
  });
});
