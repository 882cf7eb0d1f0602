import { useContext } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ScreenSidesPaddedContext } from '@ui/containers/screenSides';

// Room above and below the bar, and at its sides when the screen leaves its edges bare.
const HEADER_ROOM = 10;
const HEADER_SIDES = 16;

/**
 * The room a screen's top bar keeps: below the status bar, and off the side edges unless its
 * screen already pads them. The caller's own vertical room counts from below the status bar.
 */
export function useHeaderRoom(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const sidesPadded = useContext(ScreenSidesPaddedContext);
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const flat = StyleSheet.flatten(style) ?? {};
  const ownTop = flat.paddingTop ?? flat.paddingVertical ?? flat.padding ?? HEADER_ROOM;
  const top = typeof ownTop === 'number' ? ownTop + topInset : ownTop;
  return [styles.room, !sidesPadded && styles.sides, style, { paddingTop: top }];
}

const styles = StyleSheet.create({
  room: { paddingVertical: HEADER_ROOM },
  sides: { paddingHorizontal: HEADER_SIDES },
});
