import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { LinearGradient } from '@platform/linearGradient/LinearGradient';
import { ActionIcons } from '@ui/icons/ActionIcons';
import { AppText } from '@ui/texts/AppText';

export interface LiveBadgeProps {
  text?: string;
  isLive?: boolean;
  style?: StyleProp<ViewStyle>;
}

const HALF_PULSE_MS = 500;
// The browser has no native animation module; there the same loop runs on the JavaScript side.
const NATIVE_DRIVER = Platform.OS !== 'web';
const SHADOW = ['rgba(18, 49, 85, 0.3)', 'rgba(18, 49, 85, 0.3)', 'rgba(18, 49, 85, 0.2)', 'rgba(18, 49, 85, 0.1)'] as const;

/** One pulse a second, from the first draw for as long as the badge is shown. */
function usePulse(): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(value, { toValue, duration: HALF_PULSE_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [value]);
  return value;
}

function PulsingDot({ size, isLive }: { size: number; isLive: boolean }) {
  const pulse = usePulse();
  if (!isLive) return null;
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.7] });
  return (
    <Animated.View testID="live-dot" style={{ transform: [{ scale }] }}>
      <ActionIcons.LiveCircle width={size} height={size} />
    </Animated.View>
  );
}

function Pill({ text, isLive, dotSize, compact }: { text?: string; isLive: boolean; dotSize: number; compact: boolean }) {
  return (
    <View style={[styles.pill, compact ? styles.compactPill : styles.widePill]}>
      <PulsingDot size={dotSize} isLive={isLive} />
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/** The live mark of the match headers: a pulsing dot and a text over a soft shadow. */
export function LiveBadge({ text, isLive = false, style }: LiveBadgeProps) {
  return (
    <View style={[styles.holder, style]}>
      <LinearGradient colors={SHADOW} style={styles.shadow} />
      <Pill text={text} isLive={isLive} dotSize={fontSizes.FONT_12} compact={false} />
    </View>
  );
}

/** The flatter live mark of the cards: a smaller dot, less padding, no shadow. */
export function CardLiveBadge({ text, isLive = false, style }: LiveBadgeProps) {
  return (
    <View style={[styles.start, style]}>
      <Pill text={text} isLive={isLive} dotSize={fontSizes.FONT_10} compact />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignSelf: 'center', alignItems: 'center' },
  start: { alignSelf: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: colors.APP_BACKGROUND,
  },
  widePill: { paddingHorizontal: 14, paddingVertical: 6, columnGap: 6 },
  compactPill: { paddingHorizontal: 8, paddingVertical: 3, columnGap: 4 },
  text: { fontSize: fontSizes.FONT_14, color: colors.TOVELLO_WHITE, textAlign: 'center' },
  shadow: {
    position: 'absolute',
    width: '105%',
    height: '60%',
    bottom: -7,
    left: '-2.5%',
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
  },
});
