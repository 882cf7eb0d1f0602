import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { fontSizes } from '@core/theme';
import { ExtendedIconPress } from '@ui/buttons/ExtendedIconPress';
import type { Drawing } from '@ui/icons/drawingTypes';
import { ArrowBackIcons } from '@ui/icons/ArrowBackIcons';
import { ChatIcons } from './ChatIcons';

interface ChatIconButtonProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

function iconButton(Icon: Drawing, label: string) {
  return function ChatIconButton({ size = fontSizes.FONT_11, style, onPress }: ChatIconButtonProps) {
    return (
      <TouchableOpacity onPress={onPress} disabled={!onPress} style={style} accessibilityLabel={label}>
        <Icon width={size} height={size} />
      </TouchableOpacity>
    );
  };
}

export const PhotoInChatButton = iconButton(ChatIcons.PhotoInChat, 'Photo');
export const VideoInChatButton = iconButton(ChatIcons.VideoInChat, 'Video');
export const AttachmentsInChatButton = iconButton(ChatIcons.AttachmentsInChat, 'Attachments');

/** The chat bubbles; they dim on press only when there is something to press for. */
export function ChatBubblesButton({ size = fontSizes.FONT_48, style, onPress }: ChatIconButtonProps) {
  const drawing = <ChatIcons.ChatBubbles width={size} height={size} />;
  if (typeof onPress !== 'function') return <View style={style}>{drawing}</View>;
  return (
    <TouchableOpacity activeOpacity={0.5} onPress={onPress} style={style}>
      {drawing}
    </TouchableOpacity>
  );
}

/** The grey back arrow of the search fields, easier to hit than it looks. */
export function BackGrayButton({
  size = fontSizes.FONT_22,
  useParentSize,
  style,
  onPress,
}: ChatIconButtonProps & { useParentSize?: boolean }) {
  return (
    <ExtendedIconPress margin={20} useParentSize={useParentSize} onPress={onPress} style={style} accessibilityLabel="Back">
      <ArrowBackIcons.ArrowBackGray width={size} height={size} />
    </ExtendedIconPress>
  );
}
