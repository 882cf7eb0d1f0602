import { mdiChat, mdiChatOutline, mdiDelete, mdiForumOutline, mdiImage, mdiImageMultiple, mdiPaperclip, mdiVideo } from '@mdi/js';
import { colors } from '@core/theme';
import { pathDrawing } from '@ui/icons/pathDrawing';

/** The drawings of the chat screens. */
export const ChatIcons = Object.freeze({
  AttachmentsInChat: pathDrawing('AttachmentsInChat', { d: mdiPaperclip, color: colors.SHADED_TEXT }),
  ChatBackground: pathDrawing('ChatBackground', { d: mdiForumOutline, color: colors.BLUE_SHADE_1, opacity: 0.6 }),
  ChatBubbles: pathDrawing('ChatBubbles', { d: mdiChat, color: colors.PRIMARY_BLUE }),
  ChatBubblesShaded: pathDrawing('ChatBubblesShaded', { d: mdiChatOutline, color: colors.BLUE_SHADE_2 }),
  DeleteBin: pathDrawing('DeleteBin', { d: mdiDelete, color: colors.CORAL_RED }),
  Gallery: pathDrawing('Gallery', { d: mdiImageMultiple, color: colors.PRIMARY_BLUE }),
  PhotoInChat: pathDrawing('PhotoInChat', { d: mdiImage, color: colors.SHADED_TEXT }),
  VideoInChat: pathDrawing('VideoInChat', { d: mdiVideo, color: colors.SHADED_TEXT }),
});
