/*
 * Checks that a posts list draws in two steps: first the cards that cover the screen, then the
 * first ten.
 */
import { screen } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions, Text, type FlatList } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { Post } from '@core/slices/post/postTypes';
import { aPost, aPostPage } from '../../../test/fixtures/postFixtures';
import { postUiBed, renderPostUi } from '../../../test/fixtures/postUiFixtures';
import { firstScreenPostCount } from './firstScreenPosts';
import { PostsList, type PostsListProps } from './PostsList';

const bed = postUiBed();

const noop = () => undefined;

/**
 * Supplies the required properties with handlers that do nothing and all overlays closed, so only
 * the cards matter.
 */
function listOf(posts: Post[]): PostsListProps {
  return {
    postsFlatlistRef: createRef<FlatList<Post>>(),
    posts: aPostPage(posts),
    renderPost: ({ item }) => <Text>{item.title}</Text>,
    keyExtractor: (post) => post.id,
    handleGetMorePosts: noop,
    postRefreshLoading: false,
    handleOnRefresh: noop,
    getMorePostsLoading: false,
    commentsModalOpen: false,
    handleCloseCommentsModal: noop,
    postCommentsId: null,
    fullscreenModalOpen: false,
    handleFullscreenModalClose: noop,
    postFullscreenId: null,
    postOptionsModalOpen: false,
    handleClosePostOptionsModal: noop,
    postOptionsId: null,
  };
}

describe('a list of post cards', () => {
  it('draws in its first frame only the cards that cover the screen, and the first ten right after it', async () => {
    // Fourteen posts leave some beyond the tenth, so the end of the second step can be seen.
    const posts = Array.from({ length: 14 }, (_, i) => aPost(`p${i + 1}`, { dimensions: { width: 1920, height: 1080 } }));
    renderPostUi(bed.store, <PostsList {...listOf(posts)} />);
    const atOnce = firstScreenPostCount(posts, Dimensions.get('window'));
    // With ten or more cards at once, the two steps could not be told apart.
    expect(atOnce).toBeLessThan(10);
    // Read without waiting, so that it sees the first frame.
    expect(screen.queryAllByText(/^Clip p\d+$/)).toHaveLength(atOnce);
    expect(await screen.findByText('Clip p10')).toBeTruthy();
    // Looked up as soon as the tenth card is found, to show that the second step stops there.
    expect(screen.queryByText('Clip p11')).toBeNull();
  });
});
