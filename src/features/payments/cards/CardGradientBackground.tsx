import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from '@platform/linearGradient/LinearGradient';

export interface CardGradientBackgroundProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// Two stops at the middle give the card its sharp diagonal edge.
const COLORS = ['#002543', '#024174', '#002442', '#033E6E'] as const;
const LOCATIONS = [0, 0.5, 0.5, 1] as const;
const START = { x: 0.7, y: 0 };
const END = { x: 0.3, y: 1 };

/** The two-tone face of a saved card. */
export function CardGradientBackground({ style, children }: CardGradientBackgroundProps) {
  return (
    <LinearGradient colors={COLORS} locations={LOCATIONS} start={START} end={END} style={[styles.face, style]}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  face: { padding: 14, justifyContent: 'space-between' },
});
