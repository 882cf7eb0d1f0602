/*
 * Checks PeriodSelector inside a real navigation container, because the component asks whether its
 * screen is focused. Two screens are registered so that a test can cover the host and come back.
 * The date pickers are replaced by fakes that record their props and can be found by title.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDatePickers } from '@platform/datePicker/fakeDatePicker';
import { PERIODS } from '@core/slices/playerStats/periods';
import { PeriodSelector, START_PICKER_TITLE, type PeriodSelectorProps } from './PeriodSelector';

// The fake is imported inside the factory because vitest hoists vi.mock above the imports, where
// an imported binding could not yet be relied on.
vi.mock('@platform/datePicker/DatePickerModal', async () => ({ DatePickerModal: (await import('@platform/datePicker/fakeDatePicker')).FakeDatePickerModal }));
vi.mock('@ui/sheets/SheetModal', () => ({ SheetModal: () => null }));

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the component tree.
 */
const navigation = createNavigationContainerRef<Record<string, undefined>>();

/**
 * Host closes over the props, since a screen component does not receive them from the navigator.
 */
function showOnScreen(props: PeriodSelectorProps) {
  const Host = () => <PeriodSelector {...props} />;
  const Other = () => <Text>Another screen</Text>;
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="HOST" component={Host} />
        <Stack.Screen name="OTHER" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The fakes' record is shared by the whole module, so it is cleared before each test.
beforeEach(() => fakeDatePickers.reset());

describe('PeriodSelector', () => {
  it('without a title shows only the calendar button, whose press still reaches the caller', () => {
    const onPress = vi.fn();
    showOnScreen({ onPress, selectedPeriod: PERIODS[0] });
    fireEvent.click(screen.getByRole('button', { name: 'Period' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('opens the start picker on today, latest today, when the start is a date stored as text', () => {
    showOnScreen({ selectedPeriod: PERIODS[0], startDatePickerOpen: true, startDate: '2026-03-03T00:00:00.000Z' });
    const picker = fakeDatePickers.titled(START_PICKER_TITLE)!;
    // The picker took its date during rendering, a moment before this line, so the check allows 5
    // seconds instead of asking for equality.
    expect(Math.abs(picker.date.getTime() - Date.now())).toBeLessThan(5000);
    expect(picker.maximumDate).toBeDefined();
    expect([picker.mode, picker.dark, picker.utc]).toEqual(['date', true, true]);
  });

  it('draws a picker whose flag is set only while its screen is in front', async () => {
    showOnScreen({ selectedPeriod: PERIODS[0], startDatePickerOpen: true });
    expect(screen.queryByLabelText(START_PICKER_TITLE)).not.toBeNull();
    await act(async () => navigation.navigate('OTHER'));
    expect(screen.getByText('Another screen')).toBeTruthy();
    expect(screen.queryByLabelText(START_PICKER_TITLE)).toBeNull();
    await act(async () => navigation.goBack());
    expect(screen.queryByLabelText(START_PICKER_TITLE)).not.toBeNull();
  });
});
