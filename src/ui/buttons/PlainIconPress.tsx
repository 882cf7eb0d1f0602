import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { PressReach } from './PressReach';

export interface PlainIconPressProps {
  children: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** Dim while pressed only when there is a handler, so the button can stand as a plain icon. */
  dimsOnlyWithHandler?: boolean;
}

const HANDLER_DIMMING = 0.5;

/** An icon whose press area is its own box, widened to a finger's size. */
export function PlainIconPress({ children, onPress, style, accessibilityLabel, dimsOnlyWithHandler = false }: PlainIconPressProps) {
  const hasHandler = typeof onPress === 'function';
  // Without a handler it is a picture: a row that draws it as its icon stays one button.
  if (!hasHandler) {
    return (
      // A label needs a role to be allowed on the element: a picture's.
      <View style={style} accessibilityRole={accessibilityLabel ? 'image' : undefined} accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    );
  }
  const activeOpacity = dimsOnlyWithHandler ? HANDLER_DIMMING : undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={activeOpacity}
      onPress={onPress}
      style={style}
    >
      {children}
      <PressReach />
    </TouchableOpacity>
  );
}
