/*
 * A labelled row with a switch for limiting the lineup to admins; it holds no state and shows the
 * value its parent passes in.
 */
import { StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';

export interface AdminsOnlySwitchProps {
  visibleForAdminsOnly: boolean;
  /**
   * Called without the new value, so the parent must flip its own flag. The switch is controlled
   * and goes back to the old position if the flag stays the same.
   */
  handleToggle: () => void;
  style?: StyleProp<ViewStyle>;
}

export function AdminsOnlySwitch({ visibleForAdminsOnly, handleToggle, style }: AdminsOnlySwitchProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.texts}>
        <AppText style={styles.title}>Admins only</AppText>
        <ShadedText style={styles.line}>Only admins can see the lineup and formation</ShadedText>
      </View>
      <Switch
        value={visibleForAdminsOnly}
        onValueChange={handleToggle}
        accessibilityLabel="Admins only"
        trackColor={{ false: colors.SWITCH_TRACK_INACTIVE, true: colors.LIGHT_BLUE }}
      />
    </View>
  );
}

/**
 * The texts take the free width, which keeps the switch at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD },
  line: { fontSize: 12 },
});
