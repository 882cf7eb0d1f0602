import { describe, expect, it } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from '../../server/seed';
import { repostRequest } from '../../server/seed/rowBuilders';
import { standInTestBed } from '../../test/fixtures/standInTestBed';
import { notificationsOf } from '@core/slices/notification/notificationList';
import type { AppStore } from '@core/store/createAppStore';
import { getNotifications, NOTIFICATIONS_SORT_NEWEST_FIRST } from './notificationsService';
import { respondRepostInTeamRequest } from './teamStatsService';

// A member's request to repost a video in a team's feed, answered from the app against the stand-in.

const bed = standInTestBed();
const { users, teams, posts } = SEED_IDS;

/**
 * Must run before a list is fetched, as the rows bypass the app entirely.
 */
function askToRepost() {
  for (const managerId of [users.demo, users.admin]) {
    const row = repostRequest(managerId, users.rugby, teams.rovers, posts.scrum);
    bed.server.state.db.notifications.set(row.id, row);
  }
}

const fetchList = (store: AppStore) => store.dispatch(getNotifications({ page: 1, limit: 20, sortBy: NOTIFICATIONS_SORT_NEWEST_FIRST }));
const repostRequests = (store: AppStore) =>
  notificationsOf(store.getState().notification.notifications)
    .filter((record) => record.type === 'repost-video-in-team-request' && record.metadata?.postId === posts.scrum)
    .map((record) => record.metadata?.requestProcessed);
/**
 * `userId` is the member who asked, not the one answering; the latter is whoever is signed in to
 * `store`.
 */
const answer = (store: AppStore, status: string, onFail?: (text: unknown) => void) =>
  store.dispatch(respondRepostInTeamRequest({ teamId: teams.rovers, status, userId: users.rugby, postId: posts.scrum, onFail }));

describe('answering a repost request', () => {
  it('the team lead’s approval marks the request processed in the list, and the owner’s list agrees', async () => {
    askToRepost();
    const lead = await bed.signedInAs(SEED_EMAILS.admin);
    await fetchList(lead);
    expect(repostRequests(lead)).toEqual([false]);
    await answer(lead, 'approved');
    // The test does not fetch again, so the answer itself must have updated the lead's list.
    expect(repostRequests(lead)).toEqual([true]);
    expect(lead.getState().flash).toMatchObject({ message: 'Repost request accepted.' });

    const owner = await bed.signedInAs(SEED_EMAILS.demo);
    await fetchList(owner);
    expect(repostRequests(owner)).toEqual([true]);
  });

  it('a player’s answer is refused with the back end’s text and leaves the request open', async () => {
    askToRepost();
    const player = await bed.signedInAs(SEED_EMAILS.player);
    const failures: unknown[] = [];
    await answer(player, 'rejected', (text) => failures.push(text));
    expect(failures).toEqual(['Only the team’s owner or team lead can answer a repost request']);
    // Read from the server because the rows belong to the two managers, not to the player. Two
    // false values mean that neither copy was touched.
    expect([...bed.server.state.db.notifications.values()].filter((row) => row.type === 'repost-video-in-team-request' && row.metadata?.postId === posts.scrum).map((row) => row.metadata?.requestProcessed)).toEqual([false, false]);
  });
});
