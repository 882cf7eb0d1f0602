/*
 * Shows the finished picture in a modal with one row for sharing and one for saving. Both actions
 * hand callbacks to a media helper, and those callbacks drive the loading flags and the notice.
 * Failures are shown inside the panel and also dispatched to the store. A successful save closes
 * the preview first; the saved flag carries the news across the closing, so the component has to
 * stay mounted while it is hidden.
 */
import { mdiDownload } from '@mdi/js';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { operations } from '@core/operations/operations';
import { dispatchFailAction, dispatchSuccessAction } from '@core/slices/flash/flashActions';
import type { AppDispatch } from '@core/store/createAppStore';
import { colors, fontSizes, globals } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { SHARE_UNAVAILABLE_TEXT } from '@platform/share/shareSheetTypes';
import { SharePost } from '@ui/icons/drawings';
import { pathDrawing } from '@ui/icons/pathDrawing';
import { ImageWithLoader } from '@ui/media/ImageWithLoader';
import { saveMediaToCameraRoll } from '@ui/media/saveMediaToCameraRoll';
import { shareMedia } from '@ui/media/shareMedia';
import { ADDRESS_COPIED_TEXT } from '@ui/media/useShareNotices';
import { AppText } from '@ui/texts/AppText';
import { ActionRow } from '@ui/rows/ActionRow';
import { SheetHandle } from '@ui/sheets/SheetHandle';
import { AppModal } from '@ui/modals/AppModal';

/**
 * Built once at module level, so the icon keeps one component identity across renders.
 */
const Download = pathDrawing('Download', { d: mdiDownload, color: colors.TOVELLO_WHITE });
const PREVIEW = fontPercentage(40);
const SHARE_FAILED_TEXT = 'Unable to process request.';
/**
 * The tests compare both the panel's outcome and the flash message with this constant, so the
 * wording can change in one place.
 */
export const SAVE_FAILED_TEXT = 'The graphic could not be saved. Please try again.';

export interface GraphicShareActionsProps {
  closeModal: () => void;
  imageSaving: boolean;
  imageDownloading: boolean;
  handleSaveImage: () => void;
  handleShareImage: () => void;
  /** What became of the last share or save, said here: the app's alerts lie behind the preview. */
  notice?: { text: string; failed: boolean } | null;
}

/**
 * Purely presentational: it holds no state and gets both loading flags and the notice from the
 * preview. An absent or null notice renders nothing.
 */
export function GraphicShareActions({ closeModal, imageSaving, imageDownloading, handleSaveImage, handleShareImage, notice }: GraphicShareActionsProps) {
  return (
    <View style={styles.panel}>
      <SheetHandle closeModal={closeModal} title="Share post" hideDoneButton />
      {/* The rows keep the sheet's side margins, as the handle above them does. */}
      <View style={styles.rows}>
        <ActionRow Icon={SharePost} text="Share graphic" loading={imageDownloading} onPress={handleShareImage} />
        <ActionRow Icon={Download} text="Save to camera roll" loading={imageSaving} onPress={handleSaveImage} />
      </View>
      {notice ? (
        <AppText accessibilityRole="alert" style={[styles.notice, notice.failed && styles.failed]}>
          {notice.text}
        </AppText>
      ) : null}
    </View>
  );
}

export interface GraphicPreviewModalProps {
  visible: boolean;
  imageUrl: string;
  handleModalClose: () => void;
}

/** The rendered picture with sharing and saving; "Graphic saved." shows once the preview has closed. */
export function GraphicPreviewModal({ visible, imageUrl, handleModalClose }: GraphicPreviewModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [saving, setSaving] = useState(false);
  const [sharing, setSharing] = useState(false);
  // Remembers a finished save until the modal is hidden, when the effect at the end turns it into
  // the success message.
  const [saved, setSaved] = useState(false);
  const [notice, setNotice] = useState<{ text: string; failed: boolean } | null>(null);
  // Clears the notice on closing, so the next opening does not start with the outcome of an
  // earlier attempt.
  useEffect(() => {
    if (!visible) setNotice(null);
  }, [visible]);

  // Starts by removing the old notice, then waits for one of four callbacks. Each of them ends the
  // loading state; a callback that forgot to would leave the row loading. The third does nothing
  // more, so that outcome passes without a notice.
  const share = () => {
    setSharing(true);
    setNotice(null);
    void shareMedia(
      imageUrl,
      () => setSharing(false),
      (message) => {
        setSharing(false);
        // Where the app knows why nothing was shared, it says so.
        const text = message === SHARE_UNAVAILABLE_TEXT ? message : SHARE_FAILED_TEXT;
        // The text goes to the panel for the user to read and to the store as the failure of the
        // share operation. Messages other than the known one are replaced by the general text
        // before either.
        setNotice({ text, failed: true });
        dispatch(operations.SHARE_GRAPHIC.failure(text));
      },
      () => setSharing(false),
      () => {
        setSharing(false);
        // A copied address counts as a success: failed is false, so the notice keeps its normal
        // colour, and the preview stays open.
        setNotice({ text: ADDRESS_COPIED_TEXT, failed: false });
      },
    );
  };

  // Unlike sharing, success leaves no notice in the panel, since the panel is about to close.
  const save = () => {
    setSaving(true);
    void saveMediaToCameraRoll(
      imageUrl,
      () => {
        setSaving(false);
        // Sets the flag and asks the owner to close. Nothing is announced yet, because visible is
        // still true until the owner has reacted.
        setSaved(true);
        handleModalClose();
      },
      () => {
        setSaving(false);
        // A save that did not happen is said so; the preview stays for another try.
        setNotice({ text: SAVE_FAILED_TEXT, failed: true });
        dispatch(dispatchFailAction(SAVE_FAILED_TEXT));
      },
    );
  };

  // The notice waits until the preview is closed, so it is not hidden behind it.
  useEffect(() => {
    // Acts only when both conditions hold. After a save, visible true with saved true returns
    // early; once visible turns false the message goes out. Closing without a save stops here
    // because saved is false.
    if (visible || !saved) return;
    // Resets the flag so that one save gives one message: the effect runs again after this change
    // and returns at the check above.
    setSaved(false);
    dispatch(dispatchSuccessAction('Graphic saved.'));
  }, [visible, saved, dispatch]);

  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={handleModalClose}>
      <View style={styles.screen}>
        <ImageWithLoader uri={imageUrl} width={PREVIEW} height={PREVIEW} style={styles.preview} />
        <GraphicShareActions closeModal={handleModalClose} imageSaving={saving} imageDownloading={sharing} handleSaveImage={save} handleShareImage={share} notice={notice} />
      </View>
    </AppModal>
  );
}

/**
 * The failed style only changes the colour and must come after notice in the style array, where
 * later entries win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.MODAL_BACKDROP, justifyContent: 'flex-end' },
  preview: { alignSelf: 'center', borderRadius: 16, borderWidth: 2, borderColor: colors.LIGHT_BLUE, marginBottom: 24 },
  notice: { paddingHorizontal: 16, paddingTop: 8, color: colors.TOVELLO_WHITE },
  failed: { color: colors.CORAL_RED },
  rows: { ...globals.ph2, gap: 4 },
  panel: { backgroundColor: colors.APP_BACKGROUND, paddingBottom: 32, borderTopLeftRadius: 16, borderTopRightRadius: 16, gap: 4, minHeight: fontSizes.FONT_88 * 2 },
});
