import {
  mdiChartLineVariant,
  mdiEmoticonAngry,
  mdiEmoticonExcited,
  mdiEmoticonHappy,
  mdiEmoticonSad,
  mdiHeart,
  mdiMailboxUp,
  mdiPartyPopper,
  mdiThumbUp,
} from '@mdi/js';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { EmojiProps } from './emojiTypes';
import { useEmojiCharacter } from './useEmojiCharacter';

// A browser need not have an emoji font (a box is drawn in its place), so the emoji the app itself
// writes are drawn from open-licensed glyphs in their usual colours; the character stays as the
// text that is read out and copied, drawn invisibly beneath.
const DRAWINGS: Readonly<Record<string, { path: string; color: string }>> = {
  tada: { path: mdiPartyPopper, color: '#F5B335' },
  mailbox_with_mail: { path: mdiMailboxUp, color: '#4A90E2' },
  chart_with_upwards_trend: { path: mdiChartLineVariant, color: '#E5484D' },
  thumbsup: { path: mdiThumbUp, color: '#F5C33B' },
  heart: { path: mdiHeart, color: '#E5484D' },
  hugging_face: { path: mdiEmoticonExcited, color: '#F5C33B' },
  smile: { path: mdiEmoticonHappy, color: '#F5C33B' },
  angry: { path: mdiEmoticonAngry, color: '#F08A3C' },
  disappointed: { path: mdiEmoticonSad, color: '#F5C33B' },
};

/** An emoji by its short name: a drawing where the app has one, else the character. */
export function Emoji({ name, size }: EmojiProps) {
  const character = useEmojiCharacter(name);
  const drawing = DRAWINGS[name];
  if (!character) return null;
  const fontSize = size === undefined ? undefined : { fontSize: size };
  return (
    <Text allowFontScaling={false} style={[drawing ? styles.holder : null, fontSize]}>
      {character}
      {drawing ? (
        <View style={styles.drawing} pointerEvents="none" testID={`emoji-${name}`}>
          <Svg width="1.1em" height="1.1em" viewBox="0 0 24 24">
            <Path d={drawing.path} fill={drawing.color} />
          </Svg>
        </View>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'relative', color: 'transparent' },
  drawing: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
