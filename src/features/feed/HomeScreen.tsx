/*
 * Shows the home feed and starts two flows from it: loading the first page and creating a post. On
 * mount it requests posts only if the store holds none; further pages and refreshes go through the
 * handlers of `usePostsFeed`. For a new post, the create menu opens the media sheet, and the asset
 * picked there travels to the compose screen as a route parameter. The list ref is shared at
 * module level, and the tab-press listener uses it to scroll to the top.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { HOME_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { commands } from '@core/operations/operations';
import { globals } from '@core/theme';
import type { HomeFeedProps } from '@navigation/shell/shellTypes';
import type { GalleryAsset } from '@platform/photoLibrary/photoLibraryTypes';
import { debouncedGetPosts } from '@services/postsService';
import { CreateButtonModal } from '@ui/modals/CreateButtonModal';
import { cardListProps, PostsList } from '@ui/posts/PostsList';
import { PostUploadBanner } from '@ui/posts/PostUploadBanner';
import { usePostsFeed } from '@ui/posts/usePostsFeed';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { CreatePostMenu } from './CreatePostMenu';
import { postsFlatlistRef } from './postsFlatlistRef';
import { SelectMediaSheet } from './SelectMediaSheet';
import { SportFilterChips } from './SportFilterChips';

export { PostSeparator, postViewabilityConfig } from '@ui/posts/PostSeparator';
export { postsFlatlistRef } from './postsFlatlistRef';

/** The navigation of the bottom tab that hosts the feed: the outermost screen above it. */
function hostTabOf(navigation: NavigationProp<ParamListBase>): BottomTabNavigationProp<ParamListBase> {
  // Climbs until `getParent()` returns nothing; with no parent at all, the argument itself comes
  // back. The cast below is not checked at run time, so this relies on the tab navigator being the
  // outermost one.
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current as BottomTabNavigationProp<ParamListBase>;
}

/** The Home feed: applied sport chips, the upload banner, the posts, and the create button. */
export function HomeScreen({ handleScroll }: HomeFeedProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const feed = usePostsFeed();
  const selectMedia = useModal();
  const { dispatch, setPostsLoading } = feed;

  useEffect(() => {
    const tab = hostTabOf(navigation);
    // Emitted before the tab navigates: focused now means the press came while the feed showed.
    const unsubscribe = tab.addListener('tabPress', () => {
      // A press that arrives from another tab leaves the scroll position alone. The ref may still
      // be empty, in which case nothing happens.
      if (tab.isFocused()) postsFlatlistRef.current?.scrollToOffset({ offset: 0, animated: true });
    });
    // A progress report still in the store would keep the upload banner up; this command takes it
    // down.
    dispatch(commands.POST_FINISHED_UPLOADING.create());
    let live = true;
    // A missing `results` counts as empty. Posts already in the store are shown as they are,
    // without a request.
    if ((feed.posts.results?.length ?? 0) === 0) {
      // The reply may come after the feed has gone (a sign-out meanwhile).
      const loaded = () => live && setPostsLoading(false);
      // The filters are copied as they stand at mount, since this effect does not run again when
      // they change.
      debouncedGetPosts({ filters: { ...feed.postFilters }, dispatch, onSettled: loaded });
    }
    return () => {
      // Turns `loaded` into a no-op for a late reply; the request itself is not cancelled here.
      live = false;
      unsubscribe();
    };
    // Once, when the feed is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAssetSelect = useCallback(
    (asset: GalleryAsset) => {
      // This screen owns the sheet's open flag and navigating does not reset it, so the sheet has
      // to be closed explicitly.
      selectMedia.closeModal();
      navigateToScreen(HOME_STACK.POST_INFORMATION_SCREEN, { selectedAsset: asset });
    },
    [selectMedia],
  );

  return (
    <View style={styles.screen} testID={HOME_STACK.HOME_SCREEN}>
      <SportFilterChips style={styles.chips} />
      <PostUploadBanner />
      <PostsList
        postsFlatlistRef={postsFlatlistRef}
        posts={feed.posts}
        handleScroll={handleScroll}
        handleGetMorePosts={feed.handleGetMorePosts}
        postRefreshLoading={feed.postRefreshLoading}
        handleOnRefresh={feed.handleOnRefresh}
        {...cardListProps(feed)}
      />
      <CreateButtonModal
        Component={CreatePostMenu}
        useOpenCreateModalNativePosition
        openSelectMediaModal={selectMedia.openModal}
      />
      <SheetModal
        title="Select media"
        hideHandleComponentButton
        modalOpen={selectMedia.isModalOpen}
        closeModal={selectMedia.closeModal}
        Component={SelectMediaSheet}
        onAssetSelect={onAssetSelect}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  chips: { marginBottom: 8, ...globals.mh2 },
});
