/*
 * Builds the chat's icon buttons from one factory, which binds a drawing, a default size and a
 * label into a component. Callers can override the size and the label through props.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { fontSizes } from '@core/theme';
import { PressReach } from '@ui/buttons/PressReach';
import type { Drawing } from '@ui/icons/drawingTypes';
import { CommentIcons } from '@ui/icons/CommentIcons';
import { ChatIcons } from './ChatIcons';

export interface ChatIconButtonProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
}

/**
 * Called at module level, once per button. Calling it during a render would make a new component
 * type each time, and React would remount the button.
 */
function drawingButton(Icon: Drawing, defaultSize: number, label: string) {
  function DrawingButton({ size = defaultSize, style, onPress, accessibilityLabel = label }: ChatIconButtonProps) {
    // Without onPress the result is a plain icon: disabled, with no button role, no dimming and no
    // PressReach, though its label stays.
    const pressable = typeof onPress === 'function';
    return (
      <Pressable
        accessibilityRole={pressable ? 'button' : undefined}
        accessibilityLabel={accessibilityLabel}
        disabled={!pressable}
        onPress={onPress}
        style={({ pressed }) => [{ width: size, height: size, opacity: pressable && pressed ? 0.5 : 1 }, style]}
      >
        <Icon width={size} height={size} />
        {pressable ? <PressReach /> : null}
      </Pressable>
    );
  }
  return DrawingButton;
}

export const ChatBubblesShadedButton = drawingButton(ChatIcons.ChatBubblesShaded, fontSizes.FONT_32, 'Chat');
export const DeleteBinButton = drawingButton(ChatIcons.DeleteBin, fontSizes.FONT_49, 'Delete selected messages');
export const GalleryButton = drawingButton(ChatIcons.Gallery, fontSizes.FONT_24, 'Add photos or videos');
export const SendMessageButton = drawingButton(CommentIcons.SendButtonBlue, fontSizes.FONT_22, 'Send');
