import { useEffect, useState, type ComponentType, type RefObject } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type FlatListProps,
  type ViewabilityConfig,
  useWindowDimensions,
} from 'react-native';
import type { Post, PostPage } from '@core/slices/post/postTypes';
import { afterPaint } from '@platform/paintMarks/paintMarks';
import { colors, getResponsiveHeight } from '@core/theme';
import { Spacer } from '@ui/layout/Spacer';
import { SheetModal } from '@ui/sheets/SheetModal';
import { EmptyListText } from '@ui/texts/EmptyListText';
import { firstScreenPostCount } from './firstScreenPosts';
import { FullscreenVideoModal } from './FullscreenVideoModal';
import { PostComments } from './PostComments';
import { PostOptions } from './PostOptions';
import { PostSeparator, postSeparatorHeight, postViewabilityConfig } from './PostSeparator';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface PostsListProps {
  postsFlatlistRef: RefObject<FlatList<Post> | null>;
  posts: PostPage;
  renderPost: ListRenderItem<Post>;
  keyExtractor: (post: Post) => string;
  handleScroll?: ScrollHandler;
  handleScrollBeginDrag?: () => void;
  handleScrollDragEnd?: () => void;
  onMomentumScrollBegin?: () => void;
  onMomentumScrollEnd?: () => void;
  onViewableItemsChanged?: FlatListProps<Post>['onViewableItemsChanged'];
  viewabilityConfig?: ViewabilityConfig;
  handleGetMorePosts: () => void;
  postRefreshLoading: boolean;
  handleOnRefresh: () => void;
  getMorePostsLoading: boolean;
  commentsModalOpen: boolean;
  handleCloseCommentsModal: () => void;
  postCommentsId: string | null;
  fullscreenModalOpen: boolean;
  handleFullscreenModalClose: () => void;
  postFullscreenId: string | null;
  postOptionsModalOpen: boolean;
  handleClosePostOptionsModal: () => void;
  postOptionsId: string | null;
  /** Drawn above the posts; by default a small gap once there are posts. */
  ListHeaderComponent?: ComponentType;
  /** Drawn when there are no posts; by default "No posts to show". */
  ListEmptyComponent?: ComponentType;
  /** The post options sheet's height: half the screen in the Home feed, less in a team's. */
  optionsSnapPoints?: string[];
}

/** What a feed controller gives a list of its cards, under the controller's own names. */
export interface CardListFeed {
  renderPost: PostsListProps['renderPost'];
  keyExtractor: PostsListProps['keyExtractor'];
  handleScrollBeginDrag: () => void;
  handleScrollDragEnd: () => void;
  handleMomentumScrollBegin: () => void;
  handleOnMomentumScrollEnd: () => void;
  onViewableItemsChanged: PostsListProps['onViewableItemsChanged'];
  getMorePostsLoading: boolean;
  commentsModalOpen: boolean;
  handleCloseCommentsModal: () => void;
  postCommentsId: string | null;
  fullscreenModalOpen: boolean;
  handleFullscreenModalClose: () => void;
  postFullscreenId: string | null;
  postOptionsModalOpen: boolean;
  handleClosePostOptionsModal: () => void;
  postOptionsId: string | null;
}

/** The list's card, scroll and overlay properties from a feed controller, with the feeds' viewability rule. */
export function cardListProps(feed: CardListFeed) {
  return {
    renderPost: feed.renderPost,
    keyExtractor: feed.keyExtractor,
    handleScrollBeginDrag: feed.handleScrollBeginDrag,
    handleScrollDragEnd: feed.handleScrollDragEnd,
    onMomentumScrollBegin: feed.handleMomentumScrollBegin,
    onMomentumScrollEnd: feed.handleOnMomentumScrollEnd,
    onViewableItemsChanged: feed.onViewableItemsChanged,
    viewabilityConfig: postViewabilityConfig,
    getMorePostsLoading: feed.getMorePostsLoading,
    commentsModalOpen: feed.commentsModalOpen,
    handleCloseCommentsModal: feed.handleCloseCommentsModal,
    postCommentsId: feed.postCommentsId,
    fullscreenModalOpen: feed.fullscreenModalOpen,
    handleFullscreenModalClose: feed.handleFullscreenModalClose,
    postFullscreenId: feed.postFullscreenId,
    postOptionsModalOpen: feed.postOptionsModalOpen,
    handleClosePostOptionsModal: feed.handleClosePostOptionsModal,
    postOptionsId: feed.postOptionsId,
  };
}

/** The cards a list keeps drawn from its top once its first frame is on the screen. */
const FIRST_CARDS_DRAWN = 10;

const END_REACHED_THRESHOLD = Platform.OS === 'ios' ? 0 : 0.1;
const OPTIONS_SNAP_POINTS = ['50%'];

/** The post with that id in the list; an empty record when the list holds no posts. */
function listedPost(results: readonly Post[], id: string | null): Partial<Post> | undefined {
  if (results.length === 0) return {};
  return id ? results.find((post) => post.id === id) : undefined;
}

const TOP_GAP_PERCENTAGE = 1.5;

function TopGap() {
  return <Spacer heightPercentage={TOP_GAP_PERCENTAGE} />;
}

/** The list's gaps around its cards. A caller's own header has a height the list does not know: it then counts from the list's top. */
const cardGaps = (ownHeader: boolean) => ({ top: ownHeader ? 0 : getResponsiveHeight(TOP_GAP_PERCENTAGE, 1), between: postSeparatorHeight() });

function NoPosts() {
  return <EmptyListText text="No posts to show" />;
}

/** A list of post cards with the comments sheet, the options sheet and the full-screen player of its posts. */
export function PostsList(props: PostsListProps) {
  const { posts, getMorePostsLoading, optionsSnapPoints = OPTIONS_SNAP_POINTS } = props;
  const results = posts.results ?? [];
  const commentsPost = listedPost(results, props.postCommentsId) ?? {};
  const optionsPost = listedPost(results, props.postOptionsId) ?? {};
  const fullscreenPost = listedPost(results, props.postFullscreenId);
  const screen = useWindowDimensions();
  // The first frame draws only the cards that cover the screen; the rest of the first ones follow
  // right after it, so that the frame is not held back by cards it does not show.
  const [firstFramePainted, setFirstFramePainted] = useState(false);
  useEffect(() => afterPaint(() => setFirstFramePainted(true)), []);

  return (
    <>
      <FlatList<Post>
        ref={props.postsFlatlistRef}
        data={results}
        renderItem={props.renderPost}
        keyExtractor={props.keyExtractor}
        ItemSeparatorComponent={PostSeparator}
        ListHeaderComponent={props.ListHeaderComponent ?? (results.length > 0 ? TopGap : undefined)}
        ListEmptyComponent={props.ListEmptyComponent ?? NoPosts}
        ListFooterComponent={getMorePostsLoading ? <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.LIGHT_BLUE} style={styles.more} /> : undefined}
        contentContainerStyle={results.length === 0 ? styles.stretched : undefined}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        refreshing={props.postRefreshLoading}
        onRefresh={props.handleOnRefresh}
        onEndReached={() => props.handleGetMorePosts()}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onScroll={props.handleScroll}
        scrollEventThrottle={500}
        onScrollBeginDrag={props.handleScrollBeginDrag}
        onScrollEndDrag={props.handleScrollDragEnd}
        onMomentumScrollBegin={props.onMomentumScrollBegin}
        onMomentumScrollEnd={props.onMomentumScrollEnd}
        onViewableItemsChanged={props.onViewableItemsChanged}
        viewabilityConfig={props.viewabilityConfig}
        initialNumToRender={firstFramePainted ? FIRST_CARDS_DRAWN : firstScreenPostCount(results, screen, cardGaps(Boolean(props.ListHeaderComponent)))}
        maxToRenderPerBatch={5}
        windowSize={5}
        removeClippedSubviews
      />
      <SheetModal
        title="Comments"
        hideHandleComponentButton
        modalOpen={props.commentsModalOpen}
        closeModal={props.handleCloseCommentsModal}
        Component={PostComments}
        postId={props.postCommentsId ?? ''}
        post={commentsPost}
      />
      {props.fullscreenModalOpen && (
        <FullscreenVideoModal {...fullscreenPost} modalOpen={props.fullscreenModalOpen} closeModal={props.handleFullscreenModalClose} />
      )}
      <SheetModal
        title="Post options"
        hideHandleComponentButton
        snapPts={optionsSnapPoints}
        modalOpen={props.postOptionsModalOpen}
        closeModal={props.handleClosePostOptionsModal}
        Component={PostOptions}
        postId={props.postOptionsId ?? undefined}
        post={optionsPost}
      />
    </>
  );
}

const styles = StyleSheet.create({
  stretched: { flexGrow: 1 },
  more: { marginVertical: 12 },
});
