/*
 * Checks a post card by what it shows and by what reaches the API, the store, the navigation and
 * the share sheet. `bed` supplies the store and a fake API: a test registers replies with
 * `bed.api.on`, draws a card from fixture props, presses buttons by their accessible names and
 * reads the requests sent. Likes and live video depend on delays, so those tests switch to fake
 * timers before drawing and step through time with `wait`, often stopping one millisecond short of
 * a limit to pin it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aPost } from '../../../test/fixtures/postFixtures';
import { heldReply, postUiBed, renderPostUi } from '../../../test/fixtures/postUiFixtures';
import { settle } from '../../../test/fixtures/sessionFixtures';
import type { FakeShareSheet } from '@platform/share/fakeShareSheet';
import { shareSheet } from '@platform/share/shareSheet';
import { SHARE_DISMISSED_TEXT, SHARE_UNAVAILABLE_TEXT, type ShareOutcome } from '@platform/share/shareSheetTypes';
import { ADDRESS_COPIED_TEXT } from '@ui/media/useShareNotices';
import { PostCard, type PostCardProps } from './PostCard';

// The player stands in as a marker of whether the card asks for a live video.
vi.mock('./VideoPlayer', () => ({
  // The prop says the opposite of the marker: `renderPlaceholder` true means a still picture, so
  // `data-live` reads "no".
  VideoPlayer: ({ renderPlaceholder }: { renderPlaceholder?: boolean }) => (
    <div data-testid="video" data-live={renderPlaceholder ? 'no' : 'yes'} />
  ),
}));

// Vitest lifts `vi.mock` above the imports, so the factory has to import the fake itself. The
// `shareSheet` imported above is then this same fake.
vi.mock('@platform/share/shareSheet', async () => ({
  shareSheet: (await import('@platform/share/fakeShareSheet')).createFakeShareSheet(),
}));

const bed = postUiBed();
// Without this, a test that waits with `waitFor` in real time could inherit the stopped clock of
// the one before it.
afterEach(() => vi.useRealTimers());

/**
 * The reply to a created like. Its `id` matters: an unlike is sent to `content-interactions/`
 * followed by that id.
 */
const like = (id = 'like-1') => ({ body: { id, type: 'post', action: 'like', content: 'p1', userId: 'u-owner' } });

/**
 * The defaults make a focused post, index 0 with focus on 0, so its player is live unless a test
 * overrides the place.
 */
function card(overrides: Partial<PostCardProps> = {}): PostCardProps {
  return { ...aPost('p1'), index: 0, focusedIndex: 0, ...overrides };
}

const draw = (props: PostCardProps) => renderPostUi(bed.store, <PostCard {...props} />);
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The async form also lets promises settle between timers, and `act` applies the state changes
 * they cause. `wait(0)` therefore flushes a reply without moving the clock.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const likesSent = () => bed.api.sent('POST', 'content-interactions');

describe('PostCard: likes and comments lines', () => {
  // A null in the third column means that the link to the comments is absent, not that it has an
  // empty text.
  it.each([
    [0, 'No likes', null],
    [1, '1 like', 'View 1 comment'],
    [12, '12 likes', 'View all 12 comments'],
  ])('%s likes and comments read “%s”, “%s”', (count, likes, comments) => {
    draw(card({ counts: { likes: count, comments: count, views: 0, reposts: 0 } }));
    expect(screen.getByText(likes)).toBeTruthy();
    if (comments) expect(screen.getByText(comments)).toBeTruthy();
    else expect(screen.queryByText(/^View /)).toBeNull();
  });

  it('asks for the likers only when there are likes', async () => {
    bed.api.on('GET', 'posts/p2/likes', { body: { results: [], page: 1, limit: 100, totalPages: 1 } });
    const { unmount } = draw(card({ id: 'p2' }));
    fireEvent.click(screen.getByText('No likes'));
    // Gives a wrongly sent request the time to show up; without it the count below could be zero
    // merely because it was read too early.
    await act(() => settle());
    unmount();
    draw(card({ id: 'p2', counts: { likes: 1, comments: 0, views: 0, reposts: 0 } }));
    // Counts requests to any path, so it also proves that drawing the second card fetched nothing
    // by itself.
    expect(bed.api.requests).toHaveLength(0);
    fireEvent.click(screen.getByText('1 like'));
    await waitFor(() => expect(bed.api.sent('GET', 'posts/p2/likes')).toHaveLength(1));
  });

  it('opens the comments from the button and from the link', () => {
    const open = vi.fn();
    draw(card({ counts: { likes: 0, comments: 3, views: 0, reposts: 0 }, handleOpenPostCommentsModal: open }));
    press('Comments');
    fireEvent.click(screen.getByText('View all 3 comments'));
    // Two equal entries: the button and the link each report the post's id once.
    expect(open.mock.calls).toEqual([['p1'], ['p1']]);
  });
});

describe('PostCard: the heart', () => {
  // The presses all fall at time 0, so the wait ends at 500 ms: nothing has gone out at 499, and
  // one request has at 500. It carries the final state, not the three steps that led there.
  it('sends one like for like, unlike and like again within 500 ms, after the last press', async () => {
    vi.useFakeTimers();
    bed.api.on('POST', 'content-interactions', like());
    const onPostLike = vi.fn();
    draw(card({ onPostLike }));
    press('Like');
    press('Unlike');
    press('Like');
    await wait(499);
    expect(likesSent()).toHaveLength(0);
    await wait(1);
    expect(likesSent()).toHaveLength(1);
    expect(likesSent()[0]?.body).toEqual({ type: 'post', action: 'like', content: 'p1' });
    // The callback follows the presses and not the requests: two presses of "Like" give two calls,
    // although one like was sent.
    expect(onPostLike.mock.calls).toEqual([['p1'], ['p1']]);
  });

  // The second press brings the heart back to where it started, so there is no difference to send.
  // Waiting 2000 ms, four times the delay, shows that the request is dropped and not just late.
  it('sends nothing for a like and an unlike within 500 ms of a post not liked', async () => {
    vi.useFakeTimers();
    draw(card());
    press('Like');
    press('Unlike');
    await wait(2000);
    expect(bed.api.requests).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Like' })).toBeTruthy();
  });

  // The last column is the button's name after the failure, which equals the name that was
  // pressed: the heart is back in its former state. In the second row the id `like-0` comes from
  // the post's own `myInteractions`.
  it.each([
    ['a failed like empties the heart again', card(), 'Like', 'POST', 'content-interactions', 'Like'],
    ['a failed unlike fills it again', card({ myInteractions: { liked: 'like-0', notificationsDisabled: false } }), 'Unlike', 'DELETE', 'content-interactions/like-0', 'Unlike'],
  ])('%s', async (_case, props, pressed, method, path, after) => {
    vi.useFakeTimers();
    bed.api.on(method, path, { status: 500, body: { message: 'Try later' } });
    draw(props);
    press(pressed);
    await wait(500);
    expect(bed.api.sent(method, path)).toHaveLength(1);
    expect(screen.getByRole('button', { name: after })).toBeTruthy();
  });

  // An unlike needs the id of the like in its path, and that id is known only from the reply. The
  // held reply keeps the like out while the unlike's own 500 ms run off, so the unlike has to wait
  // for the id as well as for the delay.
  it('sends an unlike pressed while the like is out once the like’s id has arrived', async () => {
    vi.useFakeTimers();
    const liking = heldReply();
    bed.api.on('POST', 'content-interactions', () => liking.reply);
    bed.api.on('DELETE', 'content-interactions/like-7', { body: {} });
    draw(card());
    press('Like');
    await wait(500);
    press('Unlike');
    await wait(500);
    expect(bed.api.sent('DELETE', 'content-interactions/like-7')).toHaveLength(0);
    liking.release(like('like-7'));
    // No time passes here: the delay is already over, so the arrival of the id alone sets off the
    // DELETE.
    await wait(0);
    expect(bed.api.sent('DELETE', 'content-interactions/like-7')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Like' })).toBeTruthy();
  });
});

describe('PostCard: media', () => {
  const live = () => screen.getByTestId('video').dataset.live;

  // The clock is stopped and not advanced, so the marker shows the very first state. A card that
  // mounts in or next to the focus does not wait for the delays that a later change of focus
  // brings.
  it.each([
    ['the focused post', { index: 0, focusedIndex: 0 }, 'yes'],
    ['the next post', { index: 1, focusedIndex: 0 }, 'yes'],
    ['a single post', { index: undefined, focusedIndex: undefined }, 'yes'],
    ['a post further down', { index: 2, focusedIndex: 0 }, 'no'],
  ])('a new card for %s shows its live player from the start: %s', (_case, place, shown) => {
    vi.useFakeTimers();
    draw(card(place));
    expect(live()).toBe(shown);
  });

  it('holds a live player for a post 500 ms after it is focused and for the next after 1500 ms', async () => {
    vi.useFakeTimers();
    const { rerender } = draw(card({ index: 2, focusedIndex: 0 }));
    expect(live()).toBe('no');
    // Moving the focus from 0 to 1 makes index 2 the next post, which starts the longer wait:
    // still at 1499 ms, live at 1500.
    rerender(<PostCard {...card({ index: 2, focusedIndex: 1 })} />);
    await wait(1499);
    expect(live()).toBe('no');
    await wait(1);
    expect(live()).toBe('yes');
    rerender(<PostCard {...card({ index: 2, focusedIndex: 2 })} />);
    await wait(500);
    // The post was already live as the next one, so gaining the focus must not send it back to the
    // still picture.
    expect(live()).toBe('yes');
  });

  it('falls back to the still picture while the list fetches a page, and shows a single post live', async () => {
    vi.useFakeTimers();
    const { rerender } = draw(card({ index: 0, focusedIndex: 0 }));
    rerender(<PostCard {...card({ index: 0, focusedIndex: 0, getMorePostsLoading: true })} />);
    // Going back to the still picture is delayed too: the card is focused and live at 499 ms of
    // loading and still at 500.
    await wait(499);
    expect(live()).toBe('yes');
    await wait(1);
    expect(live()).toBe('no');
    rerender(<PostCard {...card({ index: undefined, focusedIndex: undefined })} />);
    await wait(1500);
    expect(live()).toBe('yes');
  });

  it('mutes and unmutes every player at once', () => {
    draw(card());
    // The fixture store starts muted. The button is named after what a press does, so a muted card
    // offers "Unmute".
    expect(bed.store.getState().app.videosMuted).toBe(true);
    press('Unmute');
    expect(bed.store.getState().app.videosMuted).toBe(false);
    press('Mute');
    expect(bed.store.getState().app.videosMuted).toBe(true);
  });
});

describe('PostCard: header and redrawing', () => {
  it('shows a team’s post under the team and opens its profile; the dots and full screen report the post', () => {
    const handleOpenPostOptionsModal = vi.fn();
    const handleOpenFullscreenModal = vi.fn();
    const { navigation } = draw(card({ postedInTeam: { id: 't-rovers', title: 'Riverside Rovers' }, handleOpenPostOptionsModal, handleOpenFullscreenModal }));
    fireEvent.click(screen.getByText('Riverside Rovers'));
    expect(navigation.navigate).toHaveBeenCalledWith('TEAM_PROFILE_SWIPE_TABS_SCREEN', { id: 't-rovers' }, { pop: true });
    press('More options');
    press('Full screen');
    expect(handleOpenPostOptionsModal).toHaveBeenCalledWith('p1');
    expect(handleOpenFullscreenModal).toHaveBeenCalledWith('p1');
  });

  // An `Error` as outcome makes the fake sheet fail, and a string is its result. A null in the
  // last column means that no failure message may appear.
  it.each<[string, ShareOutcome | Error, object | null]>([
    ['a dismissed sheet is no failure', new Error(SHARE_DISMISSED_TEXT), null],
    ['without a share sheet the copied link is told', 'copied', { type: 'SUCCESS', message: ADDRESS_COPIED_TEXT }],
    ['a share that cannot be made says why', new Error(SHARE_UNAVAILABLE_TEXT), { type: 'FAILURE', message: SHARE_UNAVAILABLE_TEXT }],
  ])('shares the post’s web link as a picture: %s', async (_case, outcome, flash) => {
    const sheet = shareSheet as FakeShareSheet;
    // The fake is created once for the module and shared by the rows, so requests of an earlier
    // row would spoil the count.
    sheet.requests.length = 0;
    sheet.outcome = outcome;
    draw(card());
    press('Share');
    await waitFor(() => expect(sheet.requests).toHaveLength(1));
    expect(sheet.requests[0]).toMatchObject({ type: 'image/webp', url: expect.stringMatching(/^https:\/\/.+\/shared\/posts\/p1$/) });
    await act(() => settle());
    if (flash) expect(bed.store.getState().flash).toMatchObject(flash);
    else expect(bed.store.getState().flash).not.toMatchObject({ type: 'FAILURE' });
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  it('opens the user’s profile for a post of a user', () => {
    const { navigation } = draw(card());
    fireEvent.click(screen.getByText('Ada Author'));
    expect(navigation.navigate).toHaveBeenCalledWith('PUBLIC_PROFILE_SWIPE_TABS_SCREEN', { id: 'u-author' }, { pop: true });
  });

  // Spreading `first` keeps `counts` and `myInteractions` the same objects, which the card
  // compares by reference. The new title alone is therefore held back, and it appears together
  // with the next redraw, the one for 2 likes.
  it('redraws for new counts, not for a new caption alone', async () => {
    const first = card({ title: 'First caption' });
    const { rerender } = draw(first);
    rerender(<PostCard {...first} title="Second caption" />);
    expect(screen.getByText(/First caption/)).toBeTruthy();
    rerender(<PostCard {...first} title="Second caption" counts={{ likes: 2, comments: 0, views: 0, reposts: 0 }} />);
    await waitFor(() => expect(screen.getByText('2 likes')).toBeTruthy());
    expect(screen.getByText(/Second caption/)).toBeTruthy();
  });
});
