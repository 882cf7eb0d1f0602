import { useEffect, useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import { emojiByShortName, emojiShortNamesLoaded, loadEmojiShortNames, subscribeEmojiShortNames } from './emojiByShortName';
import type { EmojiProps } from './emojiTypes';

export type { EmojiProps };

/** An emoji by its short name, drawn by the system's own emoji font once the names are loaded. */
export function Emoji({ name, size }: EmojiProps) {
  const loaded = useSyncExternalStore(subscribeEmojiShortNames, emojiShortNamesLoaded);
  useEffect(() => {
    if (!loaded) void loadEmojiShortNames();
  }, [loaded]);
  const character = loaded ? emojiByShortName(name) : undefined;
  if (!character) return null;
  return (
    <Text allowFontScaling={false} style={size === undefined ? undefined : { fontSize: size }}>
      {character}
    </Text>
  );
}
