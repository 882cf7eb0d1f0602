import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

/** The smallest press area a finger finds reliably, in points. */
export const MIN_PRESS_SIZE = 44;

/**
 * Placed as the last child of a small pressable, it widens the press area to at least
 * `MIN_PRESS_SIZE` on each side without moving anything: it takes its parent's size, then reaches
 * past it evenly. A browser has no hit slop, so the reach is a real, invisible box.
 */
export function PressReach() {
  const [reach, setReach] = useState({ x: 0, y: 0 });
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const next = {
      x: Math.max(0, (MIN_PRESS_SIZE - (layout.width - 2 * reach.x)) / 2),
      y: Math.max(0, (MIN_PRESS_SIZE - (layout.height - 2 * reach.y)) / 2),
    };
    if (next.x !== reach.x || next.y !== reach.y) setReach(next);
  };
  return <View testID="press-reach" onLayout={onLayout} style={{ position: 'absolute', top: -reach.y, bottom: -reach.y, left: -reach.x, right: -reach.x }} />;
}
