import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { formatMoney } from '@core/helpers/formatMoney';
import { colors, fonts, fontSizes } from '@core/theme';
import { GradientCard, type CardDimension } from '@ui/layout/GradientCard';
import { AppText } from '@ui/texts/AppText';

export interface PaymentTotal {
  title: string;
  value: number | string;
}

export interface PaymentTotalCardProps extends PaymentTotal {
  width?: CardDimension;
  height?: CardDimension;
}

export function PaymentTotalCard({ title, value, width, height }: PaymentTotalCardProps) {
  return (
    <GradientCard width={width} height={height}>
      <AppText style={styles.title} numberOfLines={2}>{title}</AppText>
      <AppText style={styles.value} numberOfLines={3} ellipsizeMode="tail">{formatMoney(value)}</AppText>
    </GradientCard>
  );
}

/** The totals of a payments screen side by side, scrolling sideways when they do not fit. */
export function PaymentTotals({ data, style }: { data: readonly PaymentTotal[]; style?: StyleProp<ViewStyle> }) {
  if (data.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[styles.strip, style]} contentContainerStyle={styles.row}>
      {data.map((total) => <PaymentTotalCard key={total.title} title={total.title} value={total.value} />)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A scroll view grows by default; in a column that grows (to centre "No due payments") the strip
  // would take half the screen and push the list below it down.
  strip: { flexGrow: 0 },
  row: { gap: 10 },
  title: { color: colors.SHADED_TEXT },
  value: { fontSize: fontSizes.FONT_28, fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD },
});
