import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, Rect, Stop, LinearGradient as SvgGradient } from 'react-native-svg';
import { DEFAULT_END, DEFAULT_START, stopLocations, type LinearGradientProps } from './linearGradientTypes';

/** A view painted with a linear gradient, drawn on phones as a vector fill behind the children. */
export function LinearGradient({ colors, locations, start = DEFAULT_START, end = DEFAULT_END, style, children }: LinearGradientProps) {
  // Gradient ids are referenced from a url(), where the colons of React ids do not belong.
  const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const stops = stopLocations(colors, locations);
  return (
    <View style={style}>
      <View style={StyleSheet.absoluteFill}>
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <SvgGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
              {colors.map((color, index) => (
                <Stop key={index} offset={stops[index]} stopColor={color} />
              ))}
            </SvgGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </View>
      {children}
    </View>
  );
}
