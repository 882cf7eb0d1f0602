import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface PlainIconPressProps {
  children: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** Dim while pressed only when there is a handler, so the button can stand as a plain icon. */
  dimsOnlyWithHandler?: boolean;
}

const HANDLER_DIMMING = 0.5;

/** An icon whose own box is the press area. */
export function PlainIconPress({ children, onPress, style, accessibilityLabel, dimsOnlyWithHandler = false }: PlainIconPressProps) {
  const hasHandler = typeof onPress === 'function';
  const activeOpacity = dimsOnlyWithHandler ? (hasHandler ? HANDLER_DIMMING : 1) : undefined;
  return (
    <TouchableOpacity
      accessibilityRole={hasHandler || !dimsOnlyWithHandler ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      activeOpacity={activeOpacity}
      onPress={onPress}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}
