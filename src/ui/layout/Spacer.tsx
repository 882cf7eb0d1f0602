import { useState } from 'react';
import { View } from 'react-native';
import { getResponsiveHeight } from '@core/theme';

export interface SpacerProps {
  heightPercentage?: number;
}

const DEFAULT_PERCENTAGE = 5;

/** Vertical room of a share of the window height, fixed when the spacer first shows. */
export function Spacer({ heightPercentage }: SpacerProps) {
  const [height] = useState(() => getResponsiveHeight(heightPercentage || DEFAULT_PERCENTAGE, 1));
  return <View style={{ width: '100%', height }} />;
}
