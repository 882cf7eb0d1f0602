/*
 * Offers three actions on a finished avatar and shows progress on the row that was pressed. Saving
 * leaves the sheet open, sharing closes it however it ends, and deleting closes it on success.
 * Failures of sharing and deleting are dispatched to the store as failure actions with one shared
 * text. After a deletion the caller's `beforeCloseDelete` runs first, so the screen behind has
 * dropped the old picture before the sheet asks to close.
 */
import { mdiDownloadOutline } from '@mdi/js';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { operations } from '@core/operations/operations';
import type { AvatarOwner } from '@core/routes/routeParams';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes } from '@core/theme';
import { deleteAvatar } from '@services/avatarService';
import { ActionIcons } from '@ui/icons/ActionIcons';
import { SharePost } from '@ui/icons/drawings';
import { pathDrawing } from '@ui/icons/pathDrawing';
import { saveMediaToCameraRoll } from '@ui/media/saveMediaToCameraRoll';
import { shareMedia } from '@ui/media/shareMedia';
import { ActionRow } from '@ui/rows/ActionRow';
import type { SheetContentProps } from '@ui/sheets/sheetHost';
import { avatarOwnerId } from './avatarRules';

export const AVATAR_OPTION_FAILURE_TEXT = 'Unable to process request.';

const Download = pathDrawing('Download', { d: mdiDownloadOutline, color: colors.TOVELLO_WHITE });
const Trash = () => <ActionIcons.TrashIcon width={fontSizes.FONT_26} height={fontSizes.FONT_26} />;

/**
 * `beforeCloseDelete` is called after a successful deletion and not on any other way of closing.
 * `imageUrl` is what gets saved and shared, while a deletion goes by the owner's id.
 */
export interface AvatarOptionsProps extends SheetContentProps {
  beforeCloseDelete: () => void;
  imageUrl: string;
  minorInfo: AvatarOwner;
}

type Row = 'save' | 'share' | 'delete';

/** The ready avatar's options: save it, share it, delete it. */
export function AvatarOptions({ beforeCloseDelete, imageUrl, minorInfo, closeModal }: AvatarOptionsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userId = useSelector((state: RootState) => state.user.user.id);
  // One flag per row, so a save and a share can run together and each shows its own progress.
  const [busy, setBusy] = useState<Record<Row, boolean>>({ save: false, share: false, delete: false });
  // Updates from the current value: a save that ends after a share began must not overwrite the
  // share's flag with an older copy.
  const mark = (row: Row, value: boolean) => setBusy((current) => ({ ...current, [row]: value }));

  // Both callbacks do the same, so the row stops loading whatever the outcome, and nothing is
  // dispatched from here.
  const save = () => {
    mark('save', true);
    const done = () => mark('save', false);
    void saveMediaToCameraRoll(imageUrl, done, done);
  };

  const share = () => {
    mark('share', true);
    // A closed share sheet is no failure: it ends like a share.
    const done = () => {
      mark('share', false);
      closeModal();
    };
    void shareMedia(
      imageUrl,
      done,
      () => {
        // The failure is dispatched before `done` closes the sheet.
        dispatch(operations.SHARE_AVATAR.failure(AVATAR_OPTION_FAILURE_TEXT));
        done();
      },
      done,
    );
  };

  // Deletes the minor's avatar when `minorInfo` names one, otherwise the user's own. On failure
  // the sheet stays open with the row usable again, so the user can retry.
  const remove = () => {
    mark('delete', true);
    void deleteAvatar(
      avatarOwnerId(minorInfo, userId),
      () => {
        mark('delete', false);
        beforeCloseDelete();
        closeModal();
      },
      () => {
        mark('delete', false);
        dispatch(operations.DELETE_AVATAR.failure(AVATAR_OPTION_FAILURE_TEXT));
      },
    );
  };

  return (
    <View style={styles.sheet}>
      <ActionRow Icon={Download} text="Save image to camera roll" loading={busy.save} onPress={save} />
      <ActionRow Icon={SharePost} text="Share avatar" loading={busy.share} onPress={share} />
      <ActionRow Icon={Trash} text="Delete avatar" textStyle={styles.danger} loading={busy.delete} onPress={remove} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingVertical: 12, gap: 20 },
  danger: { color: colors.CORAL_RED },
});
