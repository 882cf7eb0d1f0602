import { fontSizes } from '@core/theme';
import { ChatMessage } from '@ui/assets/AppAssets';
import type { IconButtonProps } from './iconButtonTypes';
import { PlainIconPress } from './PlainIconPress';

export function ChatIconButton({ size = fontSizes.FONT_24, style, onPress }: IconButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="Chats" dimsOnlyWithHandler>
      <ChatMessage width={size} height={size} />
    </PlainIconPress>
  );
}
