/*
 * Wraps the send drawing in the shared icon press and gives it the spoken name "Send".
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { fontSizes, globals } from '@core/theme';
import { CommentIcons } from '@ui/icons/CommentIcons';
import { PlainIconPress } from './PlainIconPress';

export interface SendCommentButtonProps {
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The send arrow of the comment and chat composers; sized by `iconSize`. */
export function SendCommentButton({ iconSize = fontSizes.FONT_27, style, onPress }: SendCommentButtonProps) {
  // The caller's style follows the theme's `mr2`, so a margin passed in can replace the built-in
  // one.
  return (
    <PlainIconPress onPress={onPress} style={[globals.mr2, style]} accessibilityLabel="Send">
      <CommentIcons.SendComment width={iconSize} height={iconSize} />
    </PlainIconPress>
  );
}
