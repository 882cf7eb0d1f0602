import { mdiChatProcessing, mdiChatProcessingOutline, mdiDelete, mdiImage, mdiImageMultiple, mdiPaperclip, mdiVideo, mdiWeatherNight } from '@mdi/js';
import { colors } from '@core/theme';
import { pathDrawing } from '@ui/icons/pathDrawing';

/** The drawings of the chat screens. */
export const ChatIcons = Object.freeze({
  AttachmentsInChat: pathDrawing('AttachmentsInChat', { d: mdiPaperclip, color: colors.SHADED_TEXT }),
  ChatBackground: pathDrawing('ChatBackground', { d: mdiWeatherNight, color: colors.OUTLINE_BORDER, opacity: 0.3 }),
  ChatBubbles: pathDrawing('ChatBubbles', [
    { d: mdiChatProcessing, color: colors.PRIMARY_BLUE },
    { d: mdiChatProcessingOutline, color: colors.TOVELLO_WHITE, scale: 0.55 },
  ]),
  ChatBubblesShaded: pathDrawing('ChatBubblesShaded', { d: mdiChatProcessingOutline, color: colors.SHADED_TEXT }),
  DeleteBin: pathDrawing('DeleteBin', { d: mdiDelete, color: colors.CORAL_RED }),
  Gallery: pathDrawing('Gallery', { d: mdiImageMultiple, color: colors.TOVELLO_WHITE }),
  PhotoInChat: pathDrawing('PhotoInChat', { d: mdiImage, color: colors.SHADED_TEXT }),
  VideoInChat: pathDrawing('VideoInChat', { d: mdiVideo, color: colors.SHADED_TEXT }),
});
