/*
 * Checks the options of a post against a store and an api shared through one test bed. Each case
 * signs a user in, draws PostOptions with a mock closeModal and looks at the rows, the requests
 * sent and the calls to that mock. Replies are registered before a row is pressed, because the
 * press is what sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Post } from '@core/slices/post/postTypes';
import type { UserRecord } from '@core/slices/user/userTypes';
import { aPost } from '../../../test/fixtures/postFixtures';
import { heldReply, postUiBed, renderPostUi } from '../../../test/fixtures/postUiFixtures';
import { settle } from '../../../test/fixtures/sessionFixtures';
import { activatedUser } from '../../../test/fixtures/storeFixtures';
import { PostOptions } from './PostOptions';

const bed = postUiBed();

const ROWS = ['Delete', 'Make Private', 'Make Public', 'Hide post', 'Report', 'Admin Delete'];
/**
 * The result follows the order of ROWS, not the order on screen, so expected lists must be written
 * in that order. A text query matches the whole string, so 'Delete' does not pick up 'Admin
 * Delete'.
 */
const rows = () => ROWS.filter((text) => screen.queryByText(text));

const me = activatedUser({ id: 'u-me' });
/**
 * Has the same id as the plain user, so the post that is 'mine' is the administrator's own as
 * well.
 */
const admin = activatedUser({ id: 'u-me', isAdmin: true });
const mine = aPost('p1', { author: { id: 'u-me', name: 'Me' } });
/**
 * Shares the id p1 with the other post, so the request paths are the same and only the author
 * differs.
 */
const theirs = aPost('p1', { author: { id: 'u-them', name: 'Them' } });

/**
 * The default mock is created anew on each call, so its call count starts at zero for every
 * drawing.
 */
function drawAs(user: UserRecord, post: Partial<Post>, closeModal = vi.fn()) {
  bed.signInAs(user);
  const result = renderPostUi(bed.store, <PostOptions post={post} postId="p1" closeModal={closeModal} />);
  return { ...result, closeModal };
}

describe('PostOptions: rows by role', () => {
  it.each<[string, UserRecord, Partial<Post>, string[]]>([
    ['the author, on a public post', me, mine, ['Delete', 'Make Private']],
    ['the author, on a private post', me, { ...mine, isPrivate: true }, ['Delete', 'Make Public']],
    ['another user', me, theirs, ['Hide post', 'Report']],
    ['an administrator, on an own post', admin, mine, ['Delete', 'Make Private', 'Admin Delete']],
    ['an administrator, on another’s post', admin, theirs, ['Hide post', 'Report', 'Admin Delete']],
    ['anyone, on an empty record', me, {}, ['Hide post', 'Report']],
  ])('%s', (_case, user, post, expected) => {
    drawAs(user, post);
    expect(rows()).toEqual(expected);
  });
});

describe('PostOptions: what a row does', () => {
  // The columns are the row's text, what the sheet does on failure, the user, the post, and the
  // method and path of the request. The first two fill the test's title.
  it.each<[string, 'closes' | 'stays open', UserRecord, Partial<Post>, string, string]>([
    ['Delete', 'stays open', me, mine, 'DELETE', 'posts/p1/mine'],
    ['Make Private', 'closes', me, mine, 'PATCH', 'posts/p1/change-privacy'],
    ['Hide post', 'closes', me, theirs, 'PATCH', 'user-preference/hide-post/p1'],
    ['Report', 'stays open', me, theirs, 'POST', 'posts/p1/report'],
    ['Admin Delete', 'closes', admin, theirs, 'DELETE', 'posts/p1/admin-remove'],
  ])('%s closes the sheet on success; on failure the sheet %s', async (row, onFailure, user, post, method, path) => {
    const closesOnFailure = onFailure === 'closes';
    bed.api.on(method, path, { status: 403, body: { message: 'Not allowed' } });
    const failed = drawAs(user, post);
    fireEvent.click(screen.getByText(row));
    await waitFor(() => expect(bed.api.sent(method, path)).toHaveLength(1));
    // Lets the refused reply be handled before the counts are read. Without this wait, a 'stays
    // open' case could pass merely because the reply had not arrived yet.
    await act(() => settle());
    expect(failed.closeModal).toHaveBeenCalledTimes(closesOnFailure ? 1 : 0);
    // The mock closes nothing, so the row can be found in the cases that close the sheet too.
    expect(screen.getByText(row)).toBeTruthy();
    expect(bed.store.getState().flash).toMatchObject({ message: 'Not allowed' });
    // With the first drawing still mounted, the next getByText would find the row twice and throw.
    failed.unmount();

    // Only the privacy change is answered with a post. 'Hide post' is a PATCH as well, but its
    // path lacks 'privacy', so it gets the plain message like the others.
    bed.api.on(method, path, { body: method === 'PATCH' && path.includes('privacy') ? { ...post, isPrivate: true } : { message: 'Done' } });
    const succeeded = drawAs(user, post);
    fireEvent.click(screen.getByText(row));
    await waitFor(() => expect(succeeded.closeModal).toHaveBeenCalledTimes(1));
  });

  it('sends the opposite privacy, true for a post that names none, and the report’s fixed reason', async () => {
    bed.api.on('PATCH', 'posts/p1/change-privacy', { body: { ...mine, isPrivate: true } });
    bed.api.on('POST', 'posts/p1/report', { body: { message: 'Post reported' } });
    // Takes the key out altogether, so the post drawn has no isPrivate rather than a false one.
    const { isPrivate: _none, ...unmarked } = mine;
    const first = drawAs(me, unmarked);
    fireEvent.click(screen.getByText('Make Private'));
    await waitFor(() => expect(bed.api.sent('PATCH', 'posts/p1/change-privacy')).toHaveLength(1));
    expect(bed.api.sent('PATCH', 'posts/p1/change-privacy')[0]?.body).toEqual({ isPrivate: true });
    first.unmount();
    drawAs(me, theirs);
    fireEvent.click(screen.getByText('Report'));
    await waitFor(() => expect(bed.api.sent('POST', 'posts/p1/report')).toHaveLength(1));
    expect(bed.api.sent('POST', 'posts/p1/report')[0]?.body).toEqual({ message: 'Report post', reason: 'SPAM' });
  });

  it('runs a row once while its request is out; another row starts its own', async () => {
    // Keeps the request open until release is called, which gives the test time to press rows in
    // between.
    const hiding = heldReply();
    bed.api.on('PATCH', 'user-preference/hide-post/p1', () => hiding.reply);
    bed.api.on('POST', 'posts/p1/report', { body: { message: 'Post reported' } });
    drawAs(me, theirs);
    fireEvent.click(screen.getByText('Hide post'));
    await waitFor(() => expect(screen.queryByText('Hide post')).toBeNull());
    // The row's text is gone while it is busy, so the second press finds the button by its busy
    // state. The count of one request at the end is what shows that this press sent nothing.
    fireEvent.click(screen.getByRole('button', { busy: true }));
    fireEvent.click(screen.getByText('Report'));
    await waitFor(() => expect(bed.api.sent('POST', 'posts/p1/report')).toHaveLength(1));
    hiding.release({ body: { message: 'Post hidden' } });
    await waitFor(() => expect(screen.getByText('Hide post')).toBeTruthy());
    expect(bed.api.sent('PATCH', 'user-preference/hide-post/p1')).toHaveLength(1);
  });

  it('keeps its rows when the post leaves the list behind the sheet', () => {
    const { rerender, closeModal } = drawAs(me, mine);
    // PostsList passes such an empty record once its list holds no posts. Drawn afresh it is
    // expected to give 'Hide post' and 'Report', so keeping the author's rows means the first post
    // still counts.
    rerender(<PostOptions post={{}} postId="p1" closeModal={closeModal} />);
    expect(rows()).toEqual(['Delete', 'Make Private']);
  });
});
