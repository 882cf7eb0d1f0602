/*
 * Renders the row where a message is typed and sent, with the gallery button on its left. Text
 * lives with the caller and arrives through props, while picked files travel through the shared
 * ref, so the send handler finds them there and not in an argument. Both paths end in the same
 * send step: a press on the button, or a successful pick, which first fills the ref.
 */
import type { RefObject } from 'react';
import { MAX_CHAT_ATTACHMENTS, MAX_CHAT_TEXT_LENGTH } from '@contracts/chatSocket';
import { StyleSheet, View } from 'react-native';
import { colors, fontSizes, vars } from '@core/theme';
import { buildImageFile, type ImageFile } from '@services/uploadService';
import { SendCommentButton } from '@ui/buttons/SendCommentButton';
import type { PickedMedia } from '@ui/media/mediaTypes';
import { useMedia } from '@ui/media/useMedia';
import { GalleryButton, SendMessageButton } from './chatButtons';
import type { ChatComposerHandle } from './useConversation';
import { AppTextInput } from '@ui/fields/AppTextInput';

export interface ChatComposerProps {
  ref: RefObject<ChatComposerHandle>;
  messageText: string;
  setMessageText: (text: string) => void;
  handleSendMessage: () => void | Promise<void>;
  setImagePickerOpen: (open: boolean) => void;
}

/** The text field, the gallery and the send button; picked media go out at once with the text. */
export function ChatComposer({ ref, messageText, setMessageText, handleSendMessage, setImagePickerOpen }: ChatComposerProps) {
  // The handler is started but not awaited, so the ref is emptied as soon as it first yields. It
  // therefore has to read selectedAssets before its first await; a later read finds the empty
  // list.
  const send = () => {
    void handleSendMessage();
    ref.current.selectedAssets = [];
    setImagePickerOpen(false);
  };
  // The picker may hand over one item or an array, so both are brought to an array first. Items
  // for which buildImageFile returns null are dropped: three picked with one null leaves two
  // files. The ref must be filled before send runs, because send hands over no files itself.
  const onPicked = (media: PickedMedia | PickedMedia[]) => {
    const files = (Array.isArray(media) ? media : [media]).map((item) => buildImageFile({ ...item })).filter((file): file is ImageFile => file !== null);
    ref.current.selectedAssets = files;
    send();
  };
  const { openGallery } = useMedia({ successFn: onPicked, mediaType: 'mixed', selectionLimit: MAX_CHAT_ATTACHMENTS });
  // Chooses which of the two buttons is drawn; both call send. A single space already counts as
  // text. Writing to the ref causes no render, so its part is looked at again only when something
  // else renders the composer.
  const canSend = messageText !== '' || ref.current.selectedAssets.length > 0;

  return (
    <View style={styles.row}>
      <View style={styles.well}>
        <GalleryButton
          onPress={() => {
            setImagePickerOpen(true);
            void openGallery();
          }}
        />
      </View>
      <View style={styles.field}>
        <AppTextInput
          value={messageText}
          onChangeText={setMessageText}
          placeholder="Type your message"
          maxLength={MAX_CHAT_TEXT_LENGTH}
          placeholderTextColor={colors.SHADED_TEXT}
          style={styles.input}
          multiline
        />
        {canSend ? (
          <SendMessageButton size={fontSizes.FONT_22} onPress={send} />
        ) : (
          <SendCommentButton iconSize={fontSizes.FONT_22} onPress={send} />
        )}
      </View>
    </View>
  );
}

const HEIGHT = vars.BUTTON_AND_INPUT_HEIGHT;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6, backgroundColor: colors.APP_BACKGROUND },
  well: {
    width: HEIGHT,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: colors.BUTTON_WITH_ICON_BGD,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  field: {
    flex: 1,
    minHeight: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: HEIGHT / 2,
    backgroundColor: colors.BUTTON_WITH_ICON_BGD,
    paddingHorizontal: 12,
  },
  input: { flex: 1, color: colors.TOVELLO_WHITE, fontSize: fontSizes.FONT_14, paddingVertical: 8 },
});
