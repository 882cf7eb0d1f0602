import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { Post } from '@core/slices/post/postTypes';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes } from '@core/theme';
import { adminDeletePost, changePostPrivacy, deletePost, hidePost, reportPost } from '@services/postsService';
import { ActionIcons } from '@ui/icons/ActionIcons';
import { useOperation } from '@ui/operations/useOperation';
import { ActionRow } from '@ui/rows/ActionRow';
import { HidePostIconButton, MakePrivateIconButton, MakePublicIconButton, ReportPostIconButton } from './PostIconButtons';

export interface PostOptionsProps {
  post?: Partial<Post>;
  closeModal: () => void;
  /** Given by hosts and not read: the post record is what counts. */
  postId?: string;
  style?: StyleProp<ViewStyle>;
}

const Trash = () => <ActionIcons.TrashIcon width={fontSizes.FONT_26} height={fontSizes.FONT_26} />;
const HideIcon = () => <HidePostIconButton size={fontSizes.FONT_24} />;
const ReportIcon = () => <ReportPostIconButton size={fontSizes.FONT_24} />;
const PrivateIcon = () => <MakePrivateIconButton size={fontSizes.FONT_24} />;
const PublicIcon = () => <MakePublicIconButton size={fontSizes.FONT_24} />;

const isFilled = (post: Partial<Post> | undefined): post is Partial<Post> => !!post && Object.keys(post).length > 0;

/**
 * What the signed-in user may do with a post. Which rows show is a courtesy of display: the
 * back end decides every request itself.
 */
export function PostOptions({ post, closeModal }: PostOptionsProps) {
  const me = useSelector((state: RootState) => state.user.user);
  // The rows stay while the post leaves the list behind the sheet after an action.
  const [held, setHeld] = useState<Partial<Post>>(() => post ?? {});
  if (isFilled(post) && post !== held) setHeld(post);

  const deleting = useOperation(deletePost);
  const privacy = useOperation(changePostPrivacy);
  const hiding = useOperation(hidePost);
  const reporting = useOperation(reportPost);
  const removing = useOperation(adminDeletePost);

  const id = held.id;
  const isOwn = !!me.id && me.id === held.author?.id;
  const isPrivate = held.isPrivate === true;

  /** Runs a row's request; the sheet closes on success, and on failure too unless `stayOnFailure`. */
  const act = async (run: () => Promise<{ ok: boolean } | null>, stayOnFailure: boolean) => {
    const outcome = await run();
    if (!outcome) return;
    if (outcome.ok || !stayOnFailure) closeModal();
  };

  const onDelete = () => id && void act(() => deleting.run({ id }), true);
  const onPrivacy = () => id && void act(() => privacy.run({ id, isPrivate: !isPrivate }), false);
  const onHide = () => id && void act(() => hiding.run({ id }), false);
  const onReport = () => id && void act(() => reporting.run({ id, reason: 'SPAM', message: 'Report post' }), true);
  const onAdminDelete = () => id && void act(() => removing.run({ id }), false);

  return (
    <View style={styles.list}>
      {isOwn ? (
        <>
          <ActionRow Icon={Trash} text="Delete" textStyle={styles.destructive} loading={deleting.busy} onPress={onDelete} style={styles.row} />
          <ActionRow
            Icon={isPrivate ? PublicIcon : PrivateIcon}
            text={isPrivate ? 'Make Public' : 'Make Private'}
            loading={privacy.busy}
            onPress={onPrivacy}
            style={styles.row}
          />
        </>
      ) : (
        <>
          <ActionRow Icon={HideIcon} text="Hide post" loading={hiding.busy} onPress={onHide} style={styles.row} />
          <ActionRow Icon={ReportIcon} text="Report" loading={reporting.busy} onPress={onReport} style={styles.row} />
        </>
      )}
      {me.isAdmin === true && (
        <ActionRow Icon={Trash} text="Admin Delete" textStyle={styles.destructive} loading={removing.busy} onPress={onAdminDelete} style={styles.row} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8 },
  row: { paddingVertical: 14 },
  destructive: { color: colors.CORAL_RED },
});
