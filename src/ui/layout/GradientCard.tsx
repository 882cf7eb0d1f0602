/*
 * Renders children on a diagonal gradient inside an animated, rounded outer view. The outer view
 * takes the size and the caller's `style`; the gradient takes the padding, the child layout and
 * `cardContainerStyle`. Width and height pass through `dimension` first, which supplies a default
 * or leaves the size to layout.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { colors, getResponsiveHeight, globals } from '@core/theme';
import { LinearGradient } from '@platform/linearGradient/LinearGradient';

export type CardDimension = number | 'unset';

export interface GradientCardProps {
  width?: CardDimension;
  height?: CardDimension;
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  cardContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// Two stops at the middle give the sharp diagonal edge across the card.
const GRADIENT_COLORS = ['#002543', '#024174', '#002442', '#033E6E'] as const;
/**
 * Pairs with the colours by index, so both lists need the same length. The second colour ends at
 * 0.5 and the third starts there, with no blend between them.
 */
const GRADIENT_LOCATIONS = [0, 0.5, 0.5, 1] as const;
const GRADIENT_START = { x: 0.7, y: 0 };
const GRADIENT_END = { x: 0.3, y: 1 };

function dimension(value: CardDimension | undefined): number | undefined {
  if (value === 'unset') return undefined;
  // `||` also catches 0, so a width or height of 0 gets the responsive default, just as a missing
  // one does.
  return value || getResponsiveHeight(18, 1.5);
}

/** A rounded card with the app's two-tone diagonal gradient; callers may animate it. */
export function GradientCard({ width, height, style, cardContainerStyle, children }: GradientCardProps) {
  // `style` comes last, so a width or height in it overrides the computed one.
  return (
    <Animated.View style={[styles.card, { width: dimension(width), height: dimension(height) }, style]}>
      <LinearGradient
        colors={GRADIENT_COLORS}
        locations={GRADIENT_LOCATIONS}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={[styles.content, cardContainerStyle]}
      >
        {children}
      </LinearGradient>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.APP_BACKGROUND, borderRadius: 20, overflow: 'hidden' },
  content: {
    flexGrow: 1,
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    ...globals.ph2,
    ...globals.pv2,
  },
});
