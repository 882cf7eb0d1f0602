/*
 * Shows one statistic with its holder's picture and name, and rotates through the entries when
 * there are several. An interval starts a spring turn every two seconds, and a short timeout swaps
 * the entry once the turn is under way. Both depend on the number of entries, so a card with fewer
 * than two stays still. Pressing the card or its avatar reports the id of the entry on show.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { colors, fontSizes, fonts, vars } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { GradientCard } from '@ui/layout/GradientCard';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';

export interface BestStatEntry {
  title: string;
  value: number | string;
  data: { id?: string; name?: string; image?: string };
}

export interface BestStatFlipCardProps {
  cardData: readonly BestStatEntry[];
  onPress?: (id: string) => void;
  type?: string;
  width?: number;
  height?: number;
}

const FLIP_EVERY_MS = 2000;
const STEP_WAIT_MS = 100;

/** One best-of card; tied entries take turns, the card turning once about its upright axis for each. */
export function BestStatFlipCard({ cardData, onPress, type = 'club', width = 1.9 * vars.AVATAR_LARGE, height = 2.5 * vars.AVATAR_LARGE }: BestStatFlipCardProps) {
  // The reset below goes by the identity of cardData, so a parent that passes a new array on each
  // render sends the card back to its first entry each time.
  const [index, setIndex] = useState(0);
  // The lazy initialiser creates one animated value for the component's whole life, so a rerender
  // doesn't interrupt the turn.
  const [rotation] = useState(() => new Animated.Value(0));
  const target = useRef(0);
  const count = cardData.length;

  // New entries start again at the first.
  useEffect(() => setIndex(0), [cardData]);

  useEffect(() => {
    if (count < 2) return undefined;
    let step: ReturnType<typeof setTimeout> | null = null;
    const timer = setInterval(() => {
      if (step) clearTimeout(step);
      step = setTimeout(() => {
        step = null;
        // The modulo wraps the last entry to the first: with three entries the index runs 0, 1, 2,
        // 0.
        setIndex((shown) => (shown + 1) % count);
      }, STEP_WAIT_MS);
      // The target alternates between 180 and 0, so successive turns go in opposite directions and
      // the value never grows.
      target.current = target.current < 90 ? 180 : 0;
      Animated.spring(rotation, { toValue: target.current, tension: 10, friction: 8, useNativeDriver: false }).start();
    }, FLIP_EVERY_MS);
    // Without this cleanup the timers would outlive the card or run beside a second pair after the
    // count changes.
    return () => {
      clearInterval(timer);
      if (step) clearTimeout(step);
      rotation.stopAnimation();
    };
  }, [count, rotation]);

  // When a shorter list arrives, the index can point past its end until the reset effect runs; the
  // first entry covers that render.
  const entry = cardData[index] ?? cardData[0];
  if (!entry) return null;
  const press = () => {
    if (entry.data?.id && typeof onPress === 'function') onPress(entry.data.id);
  };
  // 90 maps to 180 degrees and the range extends beyond it, so a target of 180 gives 360 degrees,
  // one full turn that ends face forward.
  const rotateY = rotation.interpolate({ inputRange: [0, 90], outputRange: ['0deg', '180deg'], extrapolate: 'extend' });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${entry.title}: ${entry.value} ${entry.data?.name ?? ''}`.trim()} onPress={press}>
      <GradientCard width={width} height={height} style={{ transform: [{ rotateY }] }}>
        <ShadedText numberOfLines={2} style={styles.title}>
          {`${entry.title}: `}
          <AppText style={styles.value}>{String(entry.value)}</AppText>
        </ShadedText>
        <View style={styles.avatar} pointerEvents="box-none">
          <CircleAvatar uri={entry.data?.image} type={type} size={vars.AVATAR_MEDIUM} onPress={press} />
        </View>
        <AppText numberOfLines={3} ellipsizeMode="tail" style={styles.name}>
          {entry.data?.name ?? ''}
        </AppText>
      </GradientCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { width: '100%', fontSize: fontSizes.FONT_12 },
  value: { color: colors.TOVELLO_WHITE, fontFamily: fonts.PROXIMA_NOVA_600, fontSize: fontSizes.FONT_12 },
  avatar: { alignItems: 'center' },
  name: { textAlign: 'center', fontFamily: fonts.PROXIMA_NOVA_600 },
});
