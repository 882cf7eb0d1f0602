import { View } from 'react-native';
import { getResponsiveHeight } from '@core/theme';

/** The gap between the rows of the invoice, subscription and member-payment lists: 2 % of the screen height. */
export function ListGapSpacer() {
  return <View style={{ height: getResponsiveHeight(2) }} />;
}
