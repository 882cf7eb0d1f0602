import { useState } from 'react';
import { View } from 'react-native';
import { getResponsiveHeight } from '@core/theme';

/** An item counts as seen when it shows whole or covers 70 % of the list (the list checks the whole case first). */
export const postViewabilityConfig = Object.freeze({ viewAreaCoveragePercentThreshold: 70 });

/** The height of the gap between two posts of a list. */
export const postSeparatorHeight = (): number => getResponsiveHeight(3, 1);

/** The gap between two posts of a list. */
export function PostSeparator() {
  const [height] = useState(postSeparatorHeight);
  return <View style={{ width: '100%', height }} />;
}
