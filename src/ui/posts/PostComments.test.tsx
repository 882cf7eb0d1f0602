/*
 * Checks the body of the comments sheet: loading the list, sending a new comment, and making room
 * for the keyboard. The component talks to a real store over a fake API, so a test registers its
 * replies before drawing; `heldReply` keeps one open to look at the state in between. The writing
 * tests first go through `openWithFeed`, which puts the post into the feed so that its comment
 * count can be followed. Keyboard events come from a fake that the mocked module shares with the
 * tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { postOf } from '@core/slices/post/postList';
import { setDeviceMetricsForTests } from '@platform/deviceMetrics/deviceMetrics';
import type { createFakeKeyboardEvents } from '@platform/keyboard/fakeKeyboardEvents';
import { getPosts } from '@services/postsService';
import { aComment, aPost, aPostPage } from '../../../test/fixtures/postFixtures';
import { heldReply, postUiBed, renderPostUi } from '../../../test/fixtures/postUiFixtures';
import { settle } from '../../../test/fixtures/sessionFixtures';
import { PostComments } from './PostComments';

/**
 * The mock's factory runs before ordinary constants of this module exist, so the holder is made
 * with `vi.hoisted`. It stays null until the mocked module is first loaded, hence the `?.` where
 * events are emitted.
 */
const keyboard = vi.hoisted(() => ({ events: null as null | ReturnType<typeof createFakeKeyboardEvents> }));
vi.mock('@platform/keyboard/keyboardEvents', async () => {
  const { createFakeKeyboardEvents: create } = await import('@platform/keyboard/fakeKeyboardEvents');
  keyboard.events = create();
  return { keyboardEvents: keyboard.events };
});

const bed = postUiBed();
// The metrics are set for the whole module, so without the reset the last platform and window size
// would carry over into the next test.
afterEach(() => setDeviceMetricsForTests(null));

const page = (comments: ReturnType<typeof aComment>[]) => ({ body: { results: comments, page: 1, limit: 20, totalPages: 1 } });
/**
 * Numbers the comments from 1 in the order of the reply: `newest(2)` gives c1 and c2. A test can
 * then read the order on screen from the texts.
 */
const newest = (count: number, postId = 'p1') =>
  Array.from({ length: count }, (_, n) => aComment(`c${n + 1}`, postId, { text: `Comment number ${n + 1}` }));

const draw = (postId = 'p1', closeModal = vi.fn()) => renderPostUi(bed.store, <PostComments postId={postId} post={aPost(postId)} closeModal={closeModal} />);
const field = () => screen.getByPlaceholderText('Add a comment...') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send' }));

describe('PostComments: the list', () => {
  it('asks for the 20 newest and shows them in the order of the reply after a spinner', async () => {
    const held = heldReply();
    bed.api.on('GET', 'comments/p1', () => held.reply);
    draw();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Until here the request is open, which is what keeps the spinner on screen long enough to be
    // seen.
    held.release(page(newest(20)));
    expect(await screen.findByText('Comment number 1')).toBeTruthy();
    const query = bed.api.sent('GET', 'comments/p1')[0]?.query;
    expect([query?.get('limit'), query?.get('sortBy')]).toEqual(['20', 'dateTime:desc']);
    // Matches come back in document order, so the texts show the order of the rows.
    const texts = screen.getAllByText(/^Comment number/).map((row) => row.textContent);
    expect(texts.slice(0, 3)).toEqual(['Comment number 1', 'Comment number 2', 'Comment number 3']);
    expect(screen.getByPlaceholderText('Add a comment...')).toBeTruthy();
  });

  it('says so when a post has no comments', async () => {
    bed.api.on('GET', 'comments/p1', page([]));
    draw();
    expect(await screen.findByText('No comments to show')).toBeTruthy();
  });

  // Both sheets use one store, which still holds the comments of p0 when p1 opens. The failed load
  // does not replace them, so it is the filter on the post's id that leaves the list empty.
  it('never shows the comments of the post opened before, also when this post’s load fails', async () => {
    bed.api.on('GET', 'comments/p0', page([aComment('c0', 'p0', { text: 'About the other clip' })]));
    bed.api.on('GET', 'comments/p1', { status: 500, body: { message: 'Try later' } });
    const first = draw('p0');
    expect(await screen.findByText('About the other clip')).toBeTruthy();
    first.unmount();
    draw('p1');
    expect(await screen.findByText('No comments to show')).toBeTruthy();
    expect(screen.queryByText('About the other clip')).toBeNull();
  });

  it('closes the sheet and opens the commenter’s profile', async () => {
    bed.api.on('GET', 'comments/p1', page([aComment('c1', 'p1')]));
    const closeModal = vi.fn();
    const { navigation } = draw('p1', closeModal);
    fireEvent.click(await screen.findByText('Cal Commenter'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('PUBLIC_PROFILE_SWIPE_TABS_SCREEN', { id: 'u-commenter' }, { pop: true });
  });
});

describe('PostComments: writing', () => {
  // Loads the feed before the sheet, because a new comment is counted on the post in the store.
  // The count starts at 2, matching the two comments in the list.
  async function openWithFeed() {
    bed.api.on('GET', 'posts', { body: aPostPage([aPost('p1', { counts: { comments: 2 } })]) });
    await bed.store.dispatch(getPosts({ filters: { limit: 10, page: 1, sortBy: 'createdAt:desc', search: [] } }));
    bed.api.on('GET', 'comments/p1', page(newest(2)));
    draw();
    await screen.findByText('Comment number 1');
  }

  it('shows a new comment first, counts it on the feed’s post and empties the field', async () => {
    await openWithFeed();
    bed.api.on('POST', 'comments/p1', ({ body }) => ({ body: { ...aComment('c-new', 'p1'), text: (body as { text: string }).text } }));
    type('What a finish');
    send();
    await waitFor(() => expect(field().value).toBe(''));
    expect(bed.api.sent('POST', 'comments/p1')[0]?.body).toEqual({ text: 'What a finish' });
    // The pattern covers the new text and the old ones, so the first match is the topmost row.
    expect(screen.getAllByText(/^(What a finish|Comment number \d+)$/).map((row) => row.textContent)[0]).toBe('What a finish');
    // The feed's own copy of the post moves from 2 to 3 without being fetched again.
    expect(postOf(bed.store.getState().post.posts, 'p1')?.counts.comments).toBe(3);
  });

  it('sends a text once: a press while it is out does nothing', async () => {
    await openWithFeed();
    const held = heldReply();
    bed.api.on('POST', 'comments/p1', () => held.reply);
    type('Once only');
    send();
    // Lets the first press take effect, so the next ones meet a comment that is already on its
    // way.
    await act(() => settle());
    send();
    // Enter is a second way to send, so it is tried as well as the button.
    fireEvent.keyDown(field(), { key: 'Enter' });
    await act(() => settle());
    held.release({ body: aComment('c-new', 'p1', { text: 'Once only' }) });
    await waitFor(() => expect(field().value).toBe(''));
    expect(bed.api.sent('POST', 'comments/p1')).toHaveLength(1);
  });

  it('keeps a failed comment in the field and says why under it', async () => {
    await openWithFeed();
    bed.api.on('POST', 'comments/p1', { status: 500, body: { message: 'Comments are paused' } });
    type('Still here');
    send();
    expect(await screen.findByText('Comments are paused')).toBeTruthy();
    // The field is emptied on success alone, which lets the writer press "Send" again without
    // retyping.
    expect(field().value).toBe('Still here');
    expect(screen.queryByText('Comment c-new')).toBeNull();
  });

  // The check is for an empty string and the text is not trimmed: three spaces count as content
  // and arrive in the request unchanged.
  it.each([
    ['an empty field sends nothing', '', 0],
    ['spaces are sent as they are', '   ', 1],
  ])('%s', async (_case, text, sent) => {
    await openWithFeed();
    bed.api.on('POST', 'comments/p1', { body: aComment('c-new', 'p1', { text }) });
    type(text);
    send();
    await act(() => settle());
    const posted = bed.api.sent('POST', 'comments/p1');
    expect(posted).toHaveLength(sent);
    if (sent) expect(posted[0]?.body).toEqual({ text });
  });
});

// The same event of 320 is sent on both platforms. The body takes it as its bottom margin on iOS
// alone; on Android the window already shrinks, and a margin would make the room twice.
describe('PostComments: the keyboard', () => {
  it.each([
    ['rises above an iPhone keyboard and comes down with it', 'ios', '320px'],
    ['keeps its place on Android, where the window shrinks instead', 'android', '0px'],
  ] as const)('%s', async (_case, os, raised) => {
    setDeviceMetricsForTests({ os, width: 390, height: 844 });
    bed.api.on('GET', 'comments/p1', page([]));
    draw();
    await screen.findByText('No comments to show');
    // Reads the margin from the element around the field. With no keyboard the style is not set at
    // all, so an empty result counts as `0px`.
    const body = () => window.getComputedStyle(field().closest('[data-testid="post-comments"]') ?? document.body).marginBottom || '0px';
    act(() => keyboard.events?.emit('keyboardDidShow', 320));
    expect(body()).toBe(raised);
    act(() => keyboard.events?.emit('keyboardDidHide'));
    expect(body()).toBe('0px');
  });
});
