import { Text } from 'react-native';
import { emojiByShortName } from './emojiByShortName';

export interface EmojiProps {
  name: string;
  size?: number;
}

/** An emoji by its short name, drawn by the system's own emoji font. */
export function Emoji({ name, size }: EmojiProps) {
  const character = emojiByShortName(name);
  if (!character) return null;
  return (
    <Text allowFontScaling={false} style={size === undefined ? undefined : { fontSize: size }}>
      {character}
    </Text>
  );
}
