import { Text, View } from 'react-native';
import type { DatePickerModalProps } from './datePickerTypes';

/**
 * The pickers a test has drawn while visible, newest last; a test answers the one shown, as the
 * user would, with `confirm` or `cancel`.
 */
export const fakeDatePickers = {
  shown: [] as DatePickerModalProps[],
  /** The visible picker with that title, newest first. */
  titled(title: string): DatePickerModalProps | undefined {
    return [...fakeDatePickers.shown].reverse().find((props) => props.title === title);
  },
  confirm(title: string, date: Date): void {
    const picker = fakeDatePickers.titled(title);
    if (!picker) throw new Error(`no picker titled "${title}" is shown`);
    picker.onConfirm(date);
  },
  cancel(title: string): void {
    const picker = fakeDatePickers.titled(title);
    if (!picker) throw new Error(`no picker titled "${title}" is shown`);
    picker.onCancel();
  },
  reset(): void {
    fakeDatePickers.shown.length = 0;
  },
};

export function FakeDatePickerModal(props: DatePickerModalProps) {
  if (!props.isVisible) {
    const index = fakeDatePickers.shown.findIndex((shown) => shown.title === props.title);
    if (index >= 0) fakeDatePickers.shown.splice(index, 1);
    return null;
  }
  const index = fakeDatePickers.shown.findIndex((shown) => shown.title === props.title);
  if (index >= 0) fakeDatePickers.shown.splice(index, 1);
  fakeDatePickers.shown.push(props);
  return (
    <View accessibilityRole="none" aria-label={props.title ?? 'Date picker'}>
      <Text>{props.title}</Text>
    </View>
  );
}
