import { useEffect, useSyncExternalStore } from 'react';
import { emojiByShortName, emojiShortNamesLoaded, loadEmojiShortNames, subscribeEmojiShortNames } from './emojiByShortName';

/** The emoji of a short name, once the names are loaded (asked for on first use); undefined before and for unknown names. */
export function useEmojiCharacter(name: string): string | undefined {
  const loaded = useSyncExternalStore(subscribeEmojiShortNames, emojiShortNamesLoaded);
  useEffect(() => {
    if (!loaded) void loadEmojiShortNames();
  }, [loaded]);
  return loaded ? emojiByShortName(name) : undefined;
}
