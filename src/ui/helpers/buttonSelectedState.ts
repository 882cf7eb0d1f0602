import { Platform } from 'react-native';

/**
 * The chosen state of a pressable shown as a button: "selected" on a phone; in a browser, where a
 * button may not carry aria-selected, as a pressed toggle.
 */
export const buttonSelectedState = (selected: boolean) =>
  Platform.OS === 'web' ? { 'aria-pressed': selected } : { accessibilityState: { selected } };
