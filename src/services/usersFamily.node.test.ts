import { describe, expect, it, vi } from 'vitest';
import { NOT_A_MANAGER_TEXT, NOT_GUARDIAN_TEXT } from '../../server/access';
import { LAST_GUARDIAN_TEXT, NOT_A_MINOR_TEXT } from '../../server/domain/minors';
import { NOT_YOUR_MINOR_TEXT } from '../../server/domain/users';
import { SEED_EMAILS, SEED_IDS } from '../../server/seed';
import { postVideoUpload } from '../../server/seed/rowBuilders';
import { recordActions } from '../../test/fixtures/sessionFixtures';
import { standInTestBed } from '../../test/fixtures/standInTestBed';
import { postsOf } from '@core/slices/post/postList';
import type { CurrentUser, UserRecord } from '@core/slices/user/userTypes';
import type { DispatchableAction } from '@core/store/action';
import type { AppStore } from '@core/store/createAppStore';
import { getNotifications } from './notificationsService';
import { createUserPost, getPosts, hidePost, reportPost } from './postsService';
import { addGuardian, getAddMinorRequests, respondAddExistingMinorRequest, updateMinor } from './teamMembersService';
import {
  addGuardianToMyMinor,
  addGuardianToTeamMinorByTeamAdmin,
  blockUser,
  debouncedSearchMinors,
  getMinorProfile,
  getPublicProfile,
  removeGuardianOfMyMinor,
  respondRemoveGuardianRequest,
  sendRemoveGuardianRequest,
  togglePostNotifications,
  type GuardianReply,
  type RemoveGuardianRequestReply,
  type PublicProfile,
} from './usersService';

// Families, profiles and posts through the app's services against the running stand-in.

const bed = standInTestBed();

/**
 * The user is read once, right after sign-in. Tests that check a later change read the store's
 * state again instead of this field.
 */
interface Person {
  store: AppStore;
  actions: DispatchableAction[];
  user: CurrentUser;
}

/**
 * Recording starts after the sign-in is done, so actions holds only what the test itself causes.
 * That is what lets tests compare the whole list exactly.
 */
async function as(who: keyof typeof SEED_EMAILS): Promise<Person> {
  const store = await bed.signedInAs(SEED_EMAILS[who]);
  return { store, actions: recordActions(store), user: store.getState().user.user };
}

/** The callbacks of one call, as a promise of which of them ran and with what. */
function answer<R = unknown>() {
  // The promise's executor runs synchronously, so the real resolver replaces this placeholder
  // before the callbacks are handed out. Only the first callback to run counts, since a promise
  // settles once; if neither runs, done stays pending and the test times out.
  let settle: (outcome: { ok: true; reply: R } | { ok: false; message: unknown }) => void = () => undefined;
  const done = new Promise<{ ok: true; reply: R } | { ok: false; message: unknown }>((resolve) => (settle = resolve));
  // A callback that runs without an argument gives reply or message undefined, so a success
  // without a reply can be told from one with a record.
  return { onSuccess: (reply?: R) => settle({ ok: true, reply: reply as R }), onFail: (message?: unknown) => settle({ ok: false, message }), done };
}

const { users, teams, posts } = SEED_IDS;

describe('guardians of a minor', () => {
  it('a parent names a second guardian, whose code goes to the guardian alone; a stranger may neither remove nor edit; the minor keeps one guardian', async () => {
    const parent = await as('parent');
    const added = answer<GuardianReply>();
    await parent.store.dispatch(addGuardianToMyMinor({ minorId: users.minor, guardianName: 'Ravi Shah', guardianEmail: 'ravi@example.test', ...added }));
    const link = await added.done;
    // Narrows the outcome to its success form for the lines below, and shows the refusal's own
    // text when the call failed.
    if (!link.ok) throw new Error(String(link.message));
    // The %40 is the encoded @ of the new guardian's address, so only mail sent to that address is
    // read.
    const [mail] = (await bed.server.request('/test/outbox?to=ravi%40example.test')).body as { code: string }[];
    expect(mail?.code).toMatch(/^\d{6}$/);
    // The parent who named the guardian must not see the code in the reply; it is found only in
    // the guardian's mail.
    expect(link.reply.code).toBeUndefined();
    const newGuardianId = (link.reply.user as { id: string }).id;

    // The fan is signed in but is no guardian of this minor, so removing and editing must both
    // fail with the same text.
    const fan = await as('fan');
    const removal = answer();
    await fan.store.dispatch(removeGuardianOfMyMinor({ minorId: users.minor, guardianId: newGuardianId, ...removal }));
    expect(await removal.done).toEqual({ ok: false, message: NOT_GUARDIAN_TEXT });
    const edit = answer();
    await fan.store.dispatch(updateMinor({ minorId: users.minor, body: { bio: 'Hacked' }, ...edit }));
    expect(await edit.done).toEqual({ ok: false, message: NOT_GUARDIAN_TEXT });

    // A second sign-in starts a new recording, so the exact list at the end of the test covers
    // only the steps from here.
    const again = await as('parent');
    const edited = answer<UserRecord>();
    await again.store.dispatch(updateMinor({ minorId: users.minor, body: { bio: 'Loves penalties', teams: [teams.u12] }, ...edited }));
    expect(await edited.done).toMatchObject({ ok: true, reply: { id: users.minor, profile: { bio: 'Loves penalties' } } });
    const removed = answer();
    // The added guardian has to go first. That leaves the parent as the only one, which is the
    // state the next removal needs to be refused as the last guardian.
    await again.store.dispatch(removeGuardianOfMyMinor({ minorId: users.minor, guardianId: newGuardianId, ...removed }));
    expect((await removed.done).ok).toBe(true);
    const last = answer();
    await again.store.dispatch(removeGuardianOfMyMinor({ minorId: users.minor, guardianId: users.parent, ...last }));
    expect(await last.done).toEqual({ ok: false, message: LAST_GUARDIAN_TEXT });
    // Exactly two actions, both from the update: the two removals, one accepted and one refused,
    // leave nothing in the recording.
    expect(again.actions).toEqual([{ type: 'UPDATE_MINOR_REQUEST' }, expect.objectContaining({ type: 'UPDATE_MINOR_SUCCESS' })]);
  });

  it("a team's owner names a guardian for a minor of the team; the owner of another team is refused", async () => {
    const outsider = await as('demo');
    const refused = answer();
    // Uses the same minor, team and guardian as the coach's call below, so the only difference
    // between refusal and success is who asks.
    await outsider.store.dispatch(addGuardianToTeamMinorByTeamAdmin({ minorId: users.minor, teamId: teams.u12, guardianId: users.player, ...refused }));
    expect(await refused.done).toEqual({ ok: false, message: NOT_A_MANAGER_TEXT });

    const coach = await as('coach');
    const added = answer<GuardianReply>();
    await coach.store.dispatch(addGuardianToTeamMinorByTeamAdmin({ minorId: users.minor, teamId: teams.u12, guardianId: users.player, ...added }));
    // The named account waits for the minor's guardian; the owner gains no sight of the minor's record.
    expect(await added.done).toMatchObject({ ok: true, reply: { status: 'pending', user: { id: users.player } } });
    // Naming a guardian succeeded a moment ago, yet the same coach is still refused the minor's
    // record.
    const coachRead = answer<UserRecord>();
    await coach.store.dispatch(getMinorProfile({ id: users.minor, ...coachRead }));
    expect(await coachRead.done).toEqual({ ok: false, message: NOT_YOUR_MINOR_TEXT });
    const parent = await as('parent');
    const profile = answer<UserRecord>();
    await parent.store.dispatch(getMinorProfile({ id: users.minor, ...profile }));
    const read = await profile.done;
    // When the read failed this expression is false, which matches no list, so the test fails
    // instead of passing over it. The order counts too: the parent first, then the added player.
    expect(read.ok && read.reply.guardians?.map((entry) => [entry.user?.id, entry.status])).toEqual([
      [users.parent, 'approved'],
      [users.player, 'pending'],
    ]);
  });

  it('a minor asks to remove a guardian: the guardian shows as pending, and the other guardian approves', async () => {
    const guardian = await as('parent');
    // No callbacks are passed; the steps that follow fail if the player was not added.
    await guardian.store.dispatch(addGuardianToMyMinor({ minorId: users.minor, guardianId: users.player }));
    // The adult named answers for themself before he is a guardian.
    const named = await as('player');
    // The dispatch itself resolves to an outcome with ok and reply, so a read like this needs no
    // callbacks.
    const waiting = await named.store.dispatch(getAddMinorRequests());
    const toAnswer = waiting.ok ? waiting.reply.results.find((entry) => entry.minor?.id === users.minor) : undefined;
    expect((await named.store.dispatch(respondAddExistingMinorRequest({ id: toAnswer?.id ?? '', status: 'approved' }))).ok).toBe(true);

    // Comes after the player's approval, because the request below needs the player as a guardian
    // and the parent as the other one who can approve.
    const minor = await as('minor');
    const sent = answer<RemoveGuardianRequestReply>();
    await minor.store.dispatch(sendRemoveGuardianRequest({ body: { id: users.player }, ...sent }));
    const request = await sent.done;
    if (!request.ok) throw new Error(String(request.message));
    // Read from the minor's own store without fetching the profile again, so the request itself
    // must have updated the entry.
    expect(minor.store.getState().user.user.guardians?.find((entry) => entry.user?.id === users.player)?.status).toBe('pending');

    const stranger = await as('fan');
    const refused = answer();
    // The stranger sends the real request id, so the refusal comes from who is answering and not
    // from an unknown request.
    await stranger.store.dispatch(respondRemoveGuardianRequest({ id: request.reply.requestId ?? '', status: 'approved', ...refused }));
    expect((await refused.done).ok).toBe(false);

    const parent = await as('parent');
    const listed = await parent.store.dispatch(getNotifications());
    const asked = listed.ok ? listed.reply.results.find((entry) => entry.type === 'remove-guardian-request') : undefined;
    // The notification's contextId must equal the id the minor received when asking. It is the
    // link that lets the parent answer from the notification.
    expect(asked).toMatchObject({ contextId: request.reply.requestId, message: 'Arjun Shah asks to remove Leo Okafor as a guardian.' });
    const approved = answer();
    await parent.store.dispatch(respondRemoveGuardianRequest({ id: asked?.contextId ?? '', status: 'approved', ...approved }));
    expect((await approved.done).ok).toBe(true);
    const profile = answer<UserRecord>();
    await parent.store.dispatch(getMinorProfile({ id: users.minor, ...profile }));
    const read = await profile.done;
    // Once approved, the player's entry is gone altogether and not merely marked, so the parent is
    // the only one left.
    expect(read.ok && read.reply.guardians?.map((entry) => entry.user?.id)).toEqual([users.parent]);
  });

  it("a minor's new guardian lands with the re-read profile, stored as the record without the lists the store does not keep", async () => {
    const minor = await as('minor');
    const added = answer();
    // This service takes dispatch as an argument and is called directly, unlike the others here,
    // which are dispatched.
    await addGuardian({ body: { fullName: 'Gita Guardian', email: 'gita@example.test' }, dispatch: minor.store.dispatch, ...added });
    // The service reports success without a reply; the new guardian has to be looked up in the
    // store.
    expect(await added.done).toEqual({ ok: true, reply: undefined });
    const stored = minor.store.getState().user.user;
    expect(stored.guardians?.map((entry) => entry.user.profile.fullName)).toContain('Gita Guardian');
    // Checks the keys and not the values, so a list kept under its name with the value undefined
    // would fail as well.
    expect(Object.keys(stored)).not.toContain('unapprovedClubs');
    expect(Object.keys(stored)).not.toContain('unapprovedTeamIds');
  });

  it('only a minor names their own guardian', async () => {
    const adult = await as('fan');
    // Sent straight to the server with a token of its own, so the rule is shown to hold there and
    // not just in the app. For the same reason the adult's store records no actions.
    const { status, body } = await bed.server.request('/v1/users/guardians', {
      token: (await bed.server.signIn(SEED_EMAILS.fan)).tokens.access.token,
      body: [{ fullName: 'Someone', email: 'someone@example.test' }],
    });
    expect([status, body]).toEqual([403, { message: NOT_A_MINOR_TEXT, code: 403 }]);
    expect(adult.actions).toEqual([]);
  });
});

describe('profiles and searches', () => {
  it("a public profile lands in the data slice with the approved minors and no addresses; a blocked user's profile is missing", async () => {
    const demo = await as('demo');
    const read = answer<PublicProfile>();
    await demo.store.dispatch(getPublicProfile({ profileId: users.parent, ...read }));
    const profile = await read.done;
    expect(profile).toMatchObject({ ok: true, reply: { id: users.parent, minors: [{ status: 'approved', user: { id: users.minor } }] } });
    // Searches the whole stored profile as text, nested minors included: a single @ or the word
    // telephone anywhere in it fails the test.
    expect(JSON.stringify(demo.store.getState().data.publicProfile)).not.toMatch(/telephone|@/);

    // The same profile was readable just above, so the block alone explains why it is now reported
    // as not found.
    await demo.store.dispatch(blockUser({ id: users.parent }));
    const blocked = answer();
    await demo.store.dispatch(getPublicProfile({ profileId: users.parent, ...blocked }));
    expect(await blocked.done).toEqual({ ok: false, message: 'User not found' });
  });

  it("the minor search finds children by their whole name, without the searcher's own minors", async () => {
    const demo = await as('demo');
    const setResult = vi.fn();
    const setLoading = vi.fn();
    debouncedSearchMinors('Arjun Shah', setResult, setLoading, demo.user, vi.fn());
    // The search is debounced and gives nothing to await, so the check is repeated until the
    // result setter has been called.
    await vi.waitFor(() => expect(setResult).toHaveBeenCalled());
    expect(setResult.mock.calls[0]?.[0]).toMatchObject({ results: [{ id: users.minor, isMinor: true }] });

    const parent = await as('parent');
    // A setter of its own keeps the first search's result from counting here. It must still be
    // called, with an empty list, which tells "nothing found" apart from "no answer".
    const own = vi.fn();
    debouncedSearchMinors('Arjun Shah', own, vi.fn(), parent.user, vi.fn());
    await vi.waitFor(() => expect(own).toHaveBeenCalled());
    expect(own.mock.calls[0]?.[0]).toMatchObject({ results: [] });
  });
});

describe('post moderation against the stand-in', () => {
  const feed = { limit: 10, page: 1, sortBy: 'createdAt:desc', search: ['All Sports'] };
  // Loads the feed and then reads the ids from the store, so the checks see what a screen would
  // show and not the raw reply. Everyone uses the same filters, which keeps their feeds
  // comparable.
  const feedIds = async (person: Person) => {
    await person.store.dispatch(getPosts({ filters: feed }));
    return postsOf(person.store.getState().post.posts).map((post) => post.id);
  };

  it('a reported post and a hidden post leave the reporter’s feed only; a new post leads the feed', async () => {
    const demo = await as('demo');
    // Both posts must be in the feed at the start, or their absence later would prove nothing.
    // Order and further posts do not matter to arrayContaining.
    expect(await feedIds(demo)).toEqual(expect.arrayContaining([posts.goals, posts.drills]));
    const reported = answer();
    // The dispatch is not awaited; the callback's promise marks the point from which the feed may
    // be read again.
    demo.store.dispatch(reportPost({ id: posts.goals, reason: 'SPAM', message: 'Report post', ...reported }));
    expect((await reported.done).ok).toBe(true);
    const hidden = answer();
    demo.store.dispatch(hidePost({ id: posts.drills, ...hidden }));
    expect((await hidden.done).ok).toBe(true);
    // With a single id in the list, the negated match means exactly that this post is absent.
    expect(await feedIds(demo)).not.toEqual(expect.arrayContaining([posts.goals]));
    expect(await feedIds(demo)).not.toContain(posts.drills);

    const player = await as('player');
    // Another person still gets both posts, so the report and the hiding changed the feed of the
    // one who made them and not the posts themselves.
    expect(await feedIds(player)).toEqual(expect.arrayContaining([posts.goals, posts.drills]));
    const clip = postVideoUpload(users.player, 1);
    // The upload is put into the server's table directly, without a transfer, so that the media
    // address below names a file the server has on record.
    bed.server.state.db.uploads.set(clip.id, clip);
    await player.store.dispatch(createUserPost({ media: `${bed.server.url}/files/${clip.fileName}`, title: 'Free kick', tags: [{ type: 'football', value: 'football' }] }));
    // Retried because the new post may land in the store after the dispatch has resolved. Index 0
    // checks that it leads the list.
    await vi.waitFor(() => expect(postsOf(player.store.getState().post.posts)[0]?.title).toBe('Free kick'));
  });

  it('switching notifications of a post off lands the switch; a post one may not see is refused', async () => {
    const fan = await as('fan');
    const off = answer();
    // This service calls its failure callback onFailure, so the pair is passed by name; spreading
    // it would leave onFail unused.
    await fan.store.dispatch(togglePostNotifications({ id: posts.goals, enabled: false, onSuccess: off.onSuccess, onFailure: off.onFail }));
    expect(await off.done).toMatchObject({ ok: true, reply: { postPreferences: { disabledNotificationPosts: [posts.goals] } } });
    const missing = answer();
    await fan.store.dispatch(togglePostNotifications({ id: 'no-such-post', enabled: true, onSuccess: missing.onSuccess, onFailure: missing.onFail }));
    expect(await missing.done).toEqual({ ok: false, message: 'Post not found' });
    // The enabled flag picks the action's name: false gave DISABLE and true gave ENABLE. The list
    // is exact, so no request actions are recorded for either call.
    expect(fan.actions.map((action) => action.type)).toEqual(['DISABLE_POST_NOTIFICATIONS_SUCCESS', 'ENABLE_POST_NOTIFICATIONS_FAILURE']);
  });

  it("a player's end-of-video view is counted and gives a post without a size the video's size, once", async () => {
    const token = (await bed.server.signIn(SEED_EMAILS.fan)).tokens.access.token;
    const viewsNow = async () => ((await bed.server.request(`/v1/posts/${posts.scrum}`, { token })).body as { counts: { views: number } }).counts.views;
    // The final count is compared with this reading, so the test does not depend on how many views
    // the seeded post starts with.
    const before = await viewsNow();
    const view = (dimensions: object) =>
      bed.server.request('/v1/content-interactions', { token, body: { type: 'post', action: 'view', content: posts.scrum, dimensions } });
    expect(await view({ width: 1080, height: 1920 })).toMatchObject({ status: 200, body: { action: 'view', content: posts.scrum } });
    // Accepted and counted as a view, but the post has had a size since the first call, so 10 by
    // 10 must not replace 1080 by 1920.
    expect((await view({ width: 10, height: 10 })).status).toBe(200);
    expect((await view({ width: -1, height: 10 })).status).toBe(400);
    const { body } = await bed.server.request(`/v1/posts/${posts.scrum}`, { token });
    expect(body).toMatchObject({ dimensions: { width: 1080, height: 1920 } });
    // Three calls but two views, because the one with width -1 was refused with 400. Starting from
    // 5, the count would be 7.
    expect(await viewsNow()).toBe(before + 2);
  });
});
