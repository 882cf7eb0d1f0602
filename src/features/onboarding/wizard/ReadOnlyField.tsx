import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CustomFilledTextField } from '@ui/fields/CustomFilledTextField';

interface ReadOnlyFieldProps {
  label: string;
  value: string;
  onPress: () => void;
}

/** A filled field that shows a choice made elsewhere; a tap opens that choice. */
export function ReadOnlyField({ label, value, onPress }: ReadOnlyFieldProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} activeOpacity={0.8}>
      {/* Only drawn: the press is the button's, so the field inside takes no focus of its own. */}
      <View pointerEvents="none" style={styles.field}>
        <CustomFilledTextField placeholder={label} value={value} disabled customTextColor="#ffffff" inputProps={{ disabled: true }} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ field: { width: '100%' } });
