import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import type { Drawing } from '@ui/icons/drawingTypes';

export interface StretchedDrawingProps {
  Drawing: Drawing;
  /** The share of its holder's width the drawing takes, 0 to 1. */
  widthShare: number;
  height: number;
  /** The width to draw at before the holder has been measured. */
  initialWidth: number;
}

/** A drawing as wide as a share of the box that holds it, measured once laid out. */
export function StretchedDrawing({ Drawing, widthShare, height, initialWidth }: StretchedDrawingProps) {
  const [width, setWidth] = useState(initialWidth);
  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width * widthShare;
    if (measured > 0) setWidth(measured);
  };
  return (
    <View style={{ width: '100%', height, alignItems: 'center' }} onLayout={measure}>
      <Drawing width={width} height={height} />
    </View>
  );
}
