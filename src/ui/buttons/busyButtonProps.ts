import type { TouchableOpacityProps } from 'react-native';

/** A button that ignores presses, and says so, while it is disabled or its action runs. */
export function busyButtonProps(loading: boolean, disabled = false): Pick<TouchableOpacityProps, 'accessibilityRole' | 'accessibilityState' | 'disabled'> {
  const blocked = disabled || loading;
  return { accessibilityRole: 'button', accessibilityState: { disabled: blocked, busy: loading }, disabled: blocked };
}
