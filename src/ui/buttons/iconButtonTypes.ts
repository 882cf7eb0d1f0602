/*
 * Prop shapes shared by the icon buttons, built up by extension: a base, then a colour, a
 * parent-size switch, or both.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface IconButtonProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

export interface GlyphButtonProps extends IconButtonProps {
  color?: string;
}

export interface ExtendedIconButtonProps extends IconButtonProps {
  useParentSize?: boolean;
}

export interface ExtendedGlyphButtonProps extends ExtendedIconButtonProps {
  color?: string;
}
