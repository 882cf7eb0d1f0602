/*
 * Paints a view with a CSS gradient whose angle and stops depend on the box's proportions, so the
 * view measures itself on layout and renders again with the real size.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { cssLinearGradient, type BoxSize } from './cssLinearGradient';
import { DEFAULT_END, DEFAULT_START, type LinearGradientProps } from './linearGradientTypes';

// Until the box is measured it is taken as square.
const UNMEASURED: BoxSize = { width: 1, height: 1 };

/** A view painted with a CSS linear gradient. */
export function LinearGradient({ colors, locations, start = DEFAULT_START, end = DEFAULT_END, style, children }: LinearGradientProps) {
  const [size, setSize] = useState<BoxSize>(UNMEASURED);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Layout events that repeat the known size cause no new render, and a box with an empty side
    // keeps the last usable size.
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) setSize({ width, height });
  };
  return (
    <View onLayout={onLayout} style={[style, { backgroundImage: cssLinearGradient(colors, locations, start, end, size) }]}>
      {children}
    </View>
  );
}
