import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { commentsOf } from '@core/slices/post/postList';
import type { CommentRecord, Post } from '@core/slices/post/postTypes';
import type { RootState } from '@core/store/rootState';
import { getResponsiveHeight } from '@core/theme';
import { getComments } from '@services/postsService';
import { allowedOS, useKeyboardHeight } from '@ui/helpers/useKeyboard';
import { CustomFlatList } from '@ui/layout/CustomFlatList';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { Spacer } from '@ui/layout/Spacer';
import { useOperation } from '@ui/operations/useOperation';
import { AppText } from '@ui/texts/AppText';
import { CommentComposer } from './CommentComposer';
import { CommentRow } from './CommentRow';

export interface PostCommentsProps {
  postId: string;
  post: Partial<Post>;
  closeModal: () => void;
}

const RECENT_COMMENTS = 'dateTime:desc';

const Gap = () => <Spacer heightPercentage={3} />;

const NoComments = () => (
  <View style={styles.empty}>
    <AppText>No comments to show</AppText>
  </View>
);

/** The comments sheet's body: the post's newest comments and the field for a new one. */
export function PostComments({ postId, closeModal }: PostCommentsProps) {
  const stored = useSelector((state: RootState) => state.post.comments);
  const filter = useSelector((state: RootState) => state.post.postCommentsFilter);
  const [loading, setLoading] = useState(true);
  const loadComments = useOperation(getComments, 'latest');
  // An iPhone's keyboard lies over the sheet, so the body rises above it; Android resizes the window itself.
  const keyboardHeight = useKeyboardHeight({ os: allowedOS.IOS });
  const run = loadComments.run;

  useEffect(() => {
    // A closed sheet keeps its body; without a post there is nothing to load.
    if (!postId) return;
    const filters = filter?.sortBy ? { ...filter } : { sortBy: RECENT_COMMENTS };
    let live = true;
    void run({ postId, filters }).finally(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [postId, filter, run]);

  // The store holds one post's comments at a time; another post's are never shown here.
  const comments = commentsOf(stored).filter((comment) => comment.postId === postId);

  if (loading) {
    return (
      <View style={styles.body}>
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <View testID="post-comments" style={[styles.body, keyboardHeight > 0 && { marginBottom: keyboardHeight }]}>
      <CustomFlatList<CommentRecord>
        isBottomSheet
        data={comments}
        keyExtractor={(comment) => comment.id}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={NoComments}
        style={styles.list}
        contentContainerStyle={comments.length === 0 ? styles.fill : undefined}
        renderItem={({ item }) => (
          <CommentRow
            id={item.id}
            user={item.user}
            postId={item.postId}
            text={item.text}
            timeAgo={item.dateTime}
            myInteractions={item.myInteractions}
            counts={item.counts}
            closeCommentsModal={closeModal}
          />
        )}
      />
      <CommentComposer postId={postId} style={styles.composer} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The sheet's body is as tall as its content: the list gets the sheet's height below the handle itself.
  body: { height: getResponsiveHeight(82, 1), paddingHorizontal: 16 },
  list: { flex: 1 },
  fill: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  composer: { paddingVertical: 12 },
});
