import { describe, expect, it } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from '../../server/seed';
import { standInTestBed } from '../../test/fixtures/standInTestBed';
import { notificationsOf, unreadCountOf } from '@core/slices/notification/notificationList';
import type { AppStore } from '@core/store/createAppStore';
import {
  getNotifications,
  NOTIFICATIONS_SORT_NEWEST_FIRST,
  readAllNotifications,
  readNotifications,
} from './notificationsService';
import { joinTeamRequest, respondJoinTeamRequest } from './teamMembersService';

// The notification list of the demo club's people, against the running stand-in.

const bed = standInTestBed();
const { users, teams } = SEED_IDS;

/**
 * The limit of 20 is only what a caller might pass: the service sends 100 in its place, which the
 * cursor check in the first test confirms.
 */
const fetchList = (store: AppStore) => store.dispatch(getNotifications({ page: 1, limit: 20, sortBy: NOTIFICATIONS_SORT_NEWEST_FIRST }));
const listed = (store: AppStore) => notificationsOf(store.getState().notification.notifications);
const unread = (store: AppStore) => unreadCountOf(store.getState().notification.notifications);

describe('the owner’s notifications', () => {
  it('fetches the newest, reads one, sees a new request, answers it and reads the rest; each refetch agrees', async () => {
    let owner = await bed.signedInAs(SEED_EMAILS.demo);
    expect((await fetchList(owner)).ok).toBe(true);
    const bensRequest = listed(owner).find((record) => record.sender?.id === users.applicant)!;
    expect(bensRequest).toMatchObject({ type: 'join-team-request-sent', isRead: false });
    expect(listed(owner).find((record) => record.type === 'user-liked-your-post')?.isRead).toBe(true);
    expect(owner.getState().notification.notifications.cursor.limit).toBe(100);
    // Later counts are compared with this one, so the test does not depend on how many unread
    // notifications the seed holds.
    const unreadAtStart = unread(owner);

    expect((await owner.dispatch(readNotifications(bensRequest.id))).ok).toBe(true);
    // No refetch has run yet, so this drop of one comes from the success action that carries the
    // id.
    expect(unread(owner)).toBe(unreadAtStart - 1);
    await fetchList(owner);
    expect(unread(owner)).toBe(unreadAtStart - 1);

    // The fan asks to join; the owner's next fetch shows the request first.
    const fan = await bed.signedInAs(SEED_EMAILS.fan);
    expect((await fan.dispatch(joinTeamRequest({ id: teams.rovers, user: fan.getState().user.user! }))).ok).toBe(true);
    owner = await bed.signedInAs(SEED_EMAILS.demo);
    await fetchList(owner);
    expect(listed(owner)[0]).toMatchObject({ type: 'join-team-request-sent', isRead: false, sender: { id: users.fan }, metadata: { requestProcessed: false } });
    // Back at the starting count: one was read (minus 1) and the fan's new request came in unread
    // (plus 1).
    expect(unread(owner)).toBe(unreadAtStart);

    await owner.dispatch(respondJoinTeamRequest({ teamId: teams.rovers, status: 'approved', userId: users.fan, role: 'player' }));
    // A function, not a value, because the store is read again before and after the refetch.
    const processed = () =>
      listed(owner)
        .filter((record) => record.type === 'join-team-request-sent')
        .map((record) => [record.sender?.id, record.metadata?.requestProcessed]);
    // Reading and answering are separate marks: the applicant's request was read above but never
    // answered, so it stays unprocessed.
    expect(processed()).toEqual([[users.fan, true], [users.applicant, false]]);
    await fetchList(owner);
    expect(processed()).toEqual([[users.fan, true], [users.applicant, false]]);

    expect((await owner.dispatch(readAllNotifications())).ok).toBe(true);
    expect(unread(owner)).toBe(0);
    await fetchList(owner);
    expect(unread(owner)).toBe(0);

    const answeredFan = await bed.signedInAs(SEED_EMAILS.fan);
    await fetchList(answeredFan);
    expect(listed(answeredFan).map((record) => record.type)).toEqual(['join-team-request-accepted']);
  });

  it('reads no one else’s: another user’s notification is not found and stays unread for its owner', async () => {
    const owner = await bed.signedInAs(SEED_EMAILS.demo);
    await fetchList(owner);
    // Needs the seed state again, since the test above ends with this same request read.
    const ownersRequest = listed(owner).find((record) => record.sender?.id === users.applicant)!;

    const player = await bed.signedInAs(SEED_EMAILS.player);
    await fetchList(player);
    expect(listed(player).map((record) => record.type)).toContain('upcoming-event-reminder');
    expect(listed(player).map((record) => record.id)).not.toContain(ownersRequest.id);
    const outcome = await player.dispatch(readNotifications(ownersRequest.id));
    // A refusal resolves as an outcome with ok false instead of throwing, and the same text is
    // kept in the error slice under the operation's name.
    expect(outcome).toMatchObject({ ok: false, failure: { message: 'Notification not found' } });
    expect(player.getState().error.READ_NOTIFICATIONS).toBe('Notification not found');

    const ownerAgain = await bed.signedInAs(SEED_EMAILS.demo);
    await fetchList(ownerAgain);
    // Fetched afresh for the owner, so this checks the back end's record and not a copy loaded
    // before the attempt.
    expect(listed(ownerAgain).find((record) => record.id === ownersRequest.id)?.isRead).toBe(false);
  });
});
