/*
 * Shows a post's likers in a sheet and decides on each opening whether to request them. The store
 * holds the likers of one post at a time, tagged with its id, and the component draws them only if
 * that id is its own. Requests go through one operation, whose result comes back by way of the
 * store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { listSize } from '@core/list/pagedList';
import { asCount } from '@core/slices/post/postInteractions';
import { likersOf } from '@core/slices/post/postList';
import type { PostLiker } from '@core/slices/post/postTypes';
import type { RootState } from '@core/store/rootState';
import { getPostLikes } from '@services/postsService';
import { useOperation } from '@ui/operations/useOperation';
import { SheetModal } from '@ui/sheets/SheetModal';
import { LikesUsersList, type LikesUsersListProps } from './LikesUsersList';

export interface LikesSheetProps {
  id: string;
  likesCount: unknown;
  modalOpen: boolean;
  openModal?: () => void;
  closeModal: () => void;
}

/**
 * One shared empty list keeps the users prop the same object between renders.
 */
const NO_LIKERS: readonly PostLiker[] = [];

/**
 * The likers of one post in a sheet. The stored likers of this post are reused while its like
 * count is unchanged; likers of another post are never shown.
 */
export function LikesSheet({ id, likesCount, modalOpen, closeModal }: LikesSheetProps) {
  const likes = useSelector((state: RootState) => state.post.likes);
  const ownLikers = likes.postId === id;
  const users = ownLikers ? likersOf(likes) : NO_LIKERS;
  const [refreshLoading, setRefreshLoading] = useState(false);
  const loading = useOperation(getPostLikes, 'latest');
  // A ref changes at once, so a second pull in the same render is turned away; the state flag
  // would still read false.
  const refreshing = useRef(false);

  const handleRefresh = useCallback(async () => {
    if (refreshing.current) return;
    refreshing.current = true;
    setRefreshLoading(true);
    try {
      // The finally block lifts the guard after a failure too, so refreshing can be tried again.
      await loading.run({ id });
    } finally {
      refreshing.current = false;
      setRefreshLoading(false);
    }
  }, [id, loading]);

  // What opening decides is read from the values of the moment it opens.
  const onOpen = useRef({ ownLikers, stored: listSize(likes), likesCount, handleRefresh, load: loading.run });
  // Renewed on every render, so the effect reads current values without listing them as
  // dependencies. A like arriving while the sheet is open thus triggers no request.
  onOpen.current = { ownLikers, stored: listSize(likes), likesCount, handleRefresh, load: loading.run };

  useEffect(() => {
    if (!modalOpen) return;
    const { ownLikers: held, stored, likesCount: count, handleRefresh: refresh, load } = onOpen.current;
    if (held && stored > 0) {
      // Stored likers stay visible during this refresh: with 2 stored and a count of 3, the two
      // are shown until the reply comes.
      if (asCount(count) !== stored) void refresh();
      return;
    }
    // Reached for another post's likers and for an empty stored list, so a post without stored
    // likers is asked for on each opening.
    void load({ id });
  }, [modalOpen, id]);

  return (
    <SheetModal<Omit<LikesUsersListProps, 'closeModal'>>
      modalOpen={modalOpen}
      closeModal={closeModal}
      title="Likes"
      Component={LikesUsersList}
      users={users}
      refreshLoading={refreshLoading}
      handleRefresh={handleRefresh}
      loading={loading.busy && !refreshLoading && !ownLikers}
      isBottomSheet
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8 },
});
