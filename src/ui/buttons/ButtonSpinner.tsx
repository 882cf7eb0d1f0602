import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, globals } from '@core/theme';

export interface ButtonSpinnerProps {
  color?: string;
  /** Where the spinner sits in the button; centred unless given. */
  alignStyle?: StyleProp<ViewStyle>;
}

/** The small spinner laid over a busy button, whose caption stays in place but hidden so the size holds. */
export function ButtonSpinner({ color = colors.PRIMARY, alignStyle = globals.alignCenter }: ButtonSpinnerProps) {
  return (
    <View style={[globals.absoluteFullSize, globals.justifyCenter, alignStyle]}>
      <ActivityIndicator accessibilityLabel="Loading" size="small" color={color} />
    </View>
  );
}
