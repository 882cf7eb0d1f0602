/*
 * Runs both like helpers on a page of two posts and compares id, count and likers of each, so a
 * change to the wrong post shows up too.
 */
import { describe, expect, it } from 'vitest';
import { aPost } from '../../../../test/fixtures/postFixtures';
import { withLike, withoutLike } from './postPageLikes';

const counted = (posts: ReturnType<typeof withLike>) => posts.map((post) => [post.id, post.counts.likes, post.likedBy.users]);

describe('likes in the profile’s copy of its posts', () => {
  it.each([
    ['a like adds the liker and one like to that post only', withLike, 2, [['p-1', 3, ['u-ada', 'u-me']], ['p-2', 0, []]]],
    ['an unlike removes the liker and one like', withoutLike, 2, [['p-1', 1, []], ['p-2', 0, []]]],
    ['an unlike of a post showing 0 likes keeps it at 0', withoutLike, 0, [['p-1', 0, []], ['p-2', 0, []]]],
  ])('%s', (_case, change, likes, expected) => {
    // A like starts from another user's, so both must remain; an unlike needs the user's own like
    // to remove.
    const liker = change === withLike ? 'u-ada' : 'u-me';
    // With likes at 2, p-1 goes to 3 or 1, while p-2 must stay at 0.
    const posts = [aPost('p-1', { counts: { likes }, likedBy: { users: [liker] } }), aPost('p-2')];
    expect(counted(change(posts, 'p-1', 'u-me'))).toEqual(expected);
  });
});
