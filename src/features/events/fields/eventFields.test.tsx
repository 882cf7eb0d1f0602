import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDatePickers } from '@platform/datePicker/fakeDatePicker';
import { inTimeZone } from '../../../../test/fixtures/vocabularyFixtures';
import type { DateTimeHandle, FeeHandle } from '../create/eventFormTypes';
import { MatchDateTimeRows } from './dateRows';
import { EventFeeRow } from './EventFeeRow';
import { RecurrenceOptionsSheet, RecurrenceRows } from './RecurrenceRows';
import { EventNoteInput } from './EventNoteInput';
import { recurringEventOptions } from '@core/constants/eventConstants';
import { DOES_NOT_REPEAT } from '../create/eventFormTypes';
import { colors } from '@core/theme';
import { getRecurringEventsNumber } from '@core/events/recurrence';
import type { RecurrenceHandle } from '../create/eventFormTypes';

// The fake is imported inside the factory because vi.mock is hoisted above the file's imports, so
// a name imported there may not be ready when the factory runs.
vi.mock('@platform/datePicker/DatePickerModal', async () => ({ DatePickerModal: (await import('@platform/datePicker/fakeDatePicker')).FakeDatePickerModal }));
// The sheet opens only with real layout; here an open sheet draws its body and its handle button.
vi.mock('@ui/sheets/SheetModal', () => ({
  SheetModal: ({
    modalOpen,
    Component,
    handleComponentButtonCaption,
    onHandleComponentButtonPress,
    ...props
  }: {
    modalOpen: boolean;
    Component: ComponentType<Record<string, unknown>>;
    handleComponentButtonCaption?: string;
    onHandleComponentButtonPress?: () => void;
  }) =>
    modalOpen ? (
      <View>
        <Component {...props} />
        <Pressable accessibilityRole="button" onPress={onHandleComponentButtonPress}>
          <Text>{handleComponentButtonCaption}</Text>
        </Pressable>
      </View>
    ) : null,
}));

// The defaults below are UTC strings while the expected dates are local. In May London is an hour
// ahead of UTC, so 17:00Z is a kick-off at 18:00.
inTimeZone('Europe/London');
beforeEach(() => fakeDatePickers.reset());

describe('the match date rows', () => {
  it('keep the meet time on a later date chosen after it', () => {
    const ref = createRef<DateTimeHandle>();
    render(<MatchDateTimeRows ref={ref} defaultDate="2030-05-01T17:00:00.000Z" defaultMeetDate="2030-05-01T16:15:00.000Z" />);
    // The defaults are shown on the rows but not handed over, since nothing has been confirmed
    // yet.
    expect(ref.current).toEqual({ startDate: undefined, meetDate: undefined });
    fireEvent.click(screen.getByText('Meet'));
    // Months count from zero in the Date constructor, so 4 is May.
    act(() => fakeDatePickers.confirm('Meet', new Date(2030, 4, 1, 17, 20)));
    fireEvent.click(screen.getByText('Date'));
    act(() => fakeDatePickers.confirm('Date', new Date(2030, 4, 8, 18, 0)));
    expect(ref.current?.startDate).toEqual(new Date(2030, 4, 8, 18, 0));
    // The meet was picked for 1 May and follows the start to 8 May with its time unchanged.
    expect(ref.current?.meetDate).toEqual(new Date(2030, 4, 8, 17, 20));
    expect(screen.getByText('5:20 PM')).toBeTruthy();
  });
});

describe('the recurrence rows', () => {
  it('end a weekly series with the end day’s session, whatever the clock said when the end was picked', () => {
    const ref = createRef<RecurrenceHandle>();
    render(<RecurrenceRows ref={ref} />);
    fireEvent.click(screen.getByText('Recurrence'));
    fireEvent.click(screen.getByText('Weekly'));
    // Choosing Weekly has already opened this picker, so no row is tapped first.
    act(() => fakeDatePickers.confirm('Start date', new Date(2030, 4, 6, 10, 15)));
    // The end picker would open by itself after a pause; tapping its row spares the test the wait.
    fireEvent.click(screen.getByText('End date'));
    act(() => fakeDatePickers.confirm('End date', new Date(2030, 5, 3, 10, 15)));
    fireEvent.click(screen.getByText('Time'));
    // The time changes after the end was picked, which is the case under test: the end must move
    // from 10:15 to 18:00 as well.
    act(() => fakeDatePickers.confirm('Time', new Date(2030, 4, 6, 18, 0)));
    const { startDate, endDate, recurrencePeriod } = ref.current!;
    expect([startDate, endDate]).toEqual([new Date(2030, 4, 6, 18, 0), new Date(2030, 5, 3, 18, 0)]);
    // The sessions fall on 6, 13, 20 and 27 May and 3 June. An end left at 10:15 would come before
    // the 18:00 session of 3 June and lose the fifth.
    expect(getRecurringEventsNumber(startDate!, endDate!, recurrencePeriod!.id!)).toBe(5);
  });
});

describe('the fee row', () => {
  it('reads "£12.50" after "12,5" is typed, and hands the amount with a point', () => {
    const ref = createRef<FeeHandle>();
    render(<EventFeeRow ref={ref} defaultFee={5} />);
    expect(screen.getByText('£5')).toBeTruthy();
    // As with the dates, a default fee is only shown; the handle stays undefined until the fee is
    // edited.
    expect(ref.current?.fee).toBeUndefined();
    fireEvent.click(screen.getByText('Fee'));
    fireEvent.change(screen.getByPlaceholderText('0.00'), { target: { value: '12,5' } });
    fireEvent.click(screen.getByText('Done'));
    expect(screen.getByText('£12.50')).toBeTruthy();
    // The handle gives a string as typed, with the comma turned into a point but without the
    // padding to two decimals that the row shows.
    expect(ref.current?.fee).toBe('12.5');
  });
});

describe('the marks of the repeat choices and the note', () => {
  it.each([
    ['no repeat', DOES_NOT_REPEAT, 'Does not repeat'],
    ['a monthly repeat', recurringEventOptions[2]!, 'Monthly'],
  ])('marks %s as the current choice with a grey tick and a shaded caption, and no other', (_case, period, current) => {
    render(<RecurrenceOptionsSheet recurrencePeriod={period} onPeriodSelect={() => undefined} />);
    // All four captions are checked for each case, so a second mark on another row would fail the
    // test too.
    for (const caption of ['Does not repeat', 'Weekly', 'Fortnight', 'Monthly']) {
      const row = screen.getByRole('button', { name: caption });
      const chosen = caption === current;
      expect(row.getAttribute('aria-selected')).toBe(String(chosen));
      expect(row.querySelector('svg') !== null).toBe(chosen);
      // The computed colour is read back in rgb form, so the theme colour is converted before the
      // two are compared.
      expect(getComputedStyle(screen.getByText(caption)).color === toRgb(colors.SHADED_TEXT)).toBe(chosen);
    }
  });

  it('draws the notebook beside the note', () => {
    render(<EventNoteInput value="" onChangeText={() => undefined} onEndEditing={() => true} placeholder="Add a note" />);
    // The icon has no label to search by, so it is looked for in the element around the labelled
    // input.
    expect(screen.getByLabelText('Note').parentElement?.querySelector('svg')).not.toBeNull();
  });
});

/**
 * Lets the DOM do the conversion: a colour set on an element's style reads back normalised, so
 * "#ff0000" returns as "rgb(255, 0, 0)".
 */
function toRgb(hex: string): string {
  const probe = document.createElement('div');
  probe.style.color = hex;
  return probe.style.color;
}


describe('what a screen reader is told', () => {
  it('names the fee field', () => {
    render(<EventFeeRow />);
    fireEvent.click(screen.getByText('Fee'));
    // Matches a label attached to the field, not the visible caption of the row.
    expect(screen.getByLabelText('Fee')).toBeTruthy();
  });
});
