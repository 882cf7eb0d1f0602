import { Text } from 'react-native';
import type { EmojiProps } from './emojiTypes';
import { useEmojiCharacter } from './useEmojiCharacter';

export type { EmojiProps };

/** An emoji by its short name, drawn by the system's own emoji font once the names are loaded. */
export function Emoji({ name, size }: EmojiProps) {
  const character = useEmojiCharacter(name);
  if (!character) return null;
  return (
    <Text allowFontScaling={false} style={size === undefined ? undefined : { fontSize: size }}>
      {character}
    </Text>
  );
}
