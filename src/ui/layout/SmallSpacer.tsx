/*
 * Draws an empty view whose room comes from a shared theme style.
 */
import { View } from 'react-native';
import { globals } from '@core/theme';

export function SmallSpacer() {
  return <View style={globals.mb2} />;
}
