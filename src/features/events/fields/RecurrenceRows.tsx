/*
 * Draws the repeat fields of an event form and keeps their values in local state. Choosing a
 * repeating period in the sheet opens the start date picker, and confirming that one leads on to
 * the end date picker. Whenever the start, end or period changes, an effect brings the end back in
 * line through raisedRecurringEnd. The parent hears of the period through onPeriodChange, but
 * reads the dates from the ref handle.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { recurringEventOptions } from '@core/constants/eventConstants';
import { combineDateAndTime, formatDateToDayDateYear, formatTime } from '@core/dates';
import { getRecurringEventEndMaxDate, raisedRecurringEnd } from '@core/events/recurrence';
import { colors } from '@core/theme';
import { DatePickerModal } from '@platform/datePicker/DatePickerModal';
import { GeneralIcons } from '@ui/icons/GeneralIcons';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import { CaptionRow } from '@ui/rows/CaptionRow';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { DOES_NOT_REPEAT, type RecurrenceHandle, type RecurrencePeriod } from '../create/eventFormTypes';
import { MINUTE_STEP } from './dateRows';

/** The start date picker hands over to the end date picker after this pause, once it has closed. */
const NEXT_PICKER_MS = 500;

export interface RecurrenceOptionsSheetProps {
  recurrencePeriod: RecurrencePeriod;
  onPeriodSelect: (period: RecurrencePeriod) => void;
}

export function RecurrenceOptionsSheet({ recurrencePeriod, onPeriodSelect }: RecurrenceOptionsSheetProps) {
  const periods: RecurrencePeriod[] = [DOES_NOT_REPEAT, ...recurringEventOptions];
  return (
    <View style={styles.sheet}>
      {periods.map((period) => {
        // Matched by id rather than by object, so an equal period built elsewhere is still marked.
        const current = period.id === recurrencePeriod.id;
        return (
          <CaptionRow
            key={period.value}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            leftCaption={period.value}
            leftCaptionStyle={current ? styles.current : undefined}
            RightComponent={current ? <GeneralIcons.CheckGray width={20} height={20} /> : undefined}
            onPress={() => onPeriodSelect(period)}
          />
        );
      })}
    </View>
  );
}

export interface RecurrenceRowsProps {
  onPeriodChange?: (period: RecurrencePeriod) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<RecurrenceHandle>;
}

type Picker = 'start' | 'end' | 'time' | null;

/** The repeat of a training or social: the period, the first occurrence and the end. */
export function RecurrenceRows({ onPeriodChange, style, ref }: RecurrenceRowsProps) {
  const [start, setStart] = useState(() => new Date());
  const [end, setEnd] = useState(() => new Date());
  // Stays undefined until a repeating period is chosen, so the end picker has no minimum before
  // that.
  const [lowestEnd, setLowestEnd] = useState<Date | undefined>();
  const [period, setPeriod] = useState<RecurrencePeriod>(DOES_NOT_REPEAT);
  // One value for the three pickers, so at most one of them is visible at a time.
  const [open, setOpen] = useState<Picker>(null);
  const sheet = useModal();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the form during the pause between the pickers must not open the end picker afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The end row names a day; the series ends with that day's session, at the start's time, whenever the form is filled in.
  const endAtStartTime = combineDateAndTime(end, start) ?? end;
  useEffect(() => {
    // Without an id there is no series, so the end is left as it is.
    if (!period.id) return;
    const raised = raisedRecurringEnd(start, endAtStartTime, period.id);
    setLowestEnd(raised.lowestEnd);
    // Setting the end runs this effect again, because the end is a dependency. Dates are compared
    // by their time, since two Date objects for the same moment are never equal by reference; once
    // the times agree nothing is set and the effect settles.
    if (raised.end.getTime() !== end.getTime()) setEnd(raised.end);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the end at the start's time is made from these
  }, [start, end, period]);

  // The end is combined with the start's time here too, so the handle is right even before the
  // effect has run. An end picked as 3 June 10:15 with a start of 6 May 18:00 is handed over as 3
  // June 18:00. Both dates are given even when nothing repeats, so a reader must look at
  // recurrencePeriod first.
  useImperativeHandle(ref, () => ({ startDate: start, endDate: combineDateAndTime(end, start) ?? end, recurrencePeriod: period }), [start, end, period]);

  // The choice takes effect on the tap itself; the sheet's Save button only closes the sheet.
  const choose = (next: RecurrencePeriod) => {
    setPeriod(next);
    onPeriodChange?.(next);
    sheet.closeModal();
    // "Does not repeat" opens no picker and hides the date rows. The dates stay in state, so
    // choosing a repeat again starts from them.
    if (next.id) setOpen('start');
  };
  const close = () => setOpen(null);
  return (
    <View style={style}>
      <CaptionArrowRow leftCaption="Recurrence" rightCaption={period.value} onPress={sheet.openModal} />
      {period.id ? (
        <>
          <CaptionArrowRow leftCaption="Start date" rightCaption={formatDateToDayDateYear(start)} onPress={() => setOpen('start')} />
          <CaptionArrowRow leftCaption="End date" rightCaption={formatDateToDayDateYear(end)} onPress={() => setOpen('end')} />
          <CaptionArrowRow leftCaption="Time" rightCaption={formatTime(start)} onPress={() => setOpen('time')} />
        </>
      ) : null}
      <DatePickerModal
        isVisible={open === 'start'}
        title="Start date"
        mode="date"
        keepTime
        date={start}
        onConfirm={(date) => {
          close();
          setStart(date);
          // This also runs when the start date was opened from its own row, so changing the start
          // leads on to the end each time.
          timer.current = setTimeout(() => setOpen('end'), NEXT_PICKER_MS);
        }}
        onCancel={close}
      />
      <DatePickerModal
        isVisible={open === 'time'}
        title="Time"
        mode="time"
        minuteInterval={MINUTE_STEP}
        date={start}
        onConfirm={(date) => {
          close();
          // The time has no state of its own: it is part of the start, and the effect carries it
          // over to the end.
          setStart(date);
        }}
        onCancel={close}
      />
      <DatePickerModal
        isVisible={open === 'end'}
        title="End date"
        mode="date"
        keepTime
        date={end}
        minimumDate={lowestEnd}
        maximumDate={getRecurringEventEndMaxDate(start)}
        onConfirm={(date) => {
          close();
          setEnd(date);
        }}
        onCancel={close}
      />
      <SheetModal<RecurrenceOptionsSheetProps>
        modalOpen={sheet.isModalOpen}
        closeModal={sheet.closeModal}
        title="Recurrence"
        snapPts={['45%']}
        handleComponentButtonCaption="Save"
        onHandleComponentButtonPress={sheet.closeModal}
        Component={RecurrenceOptionsSheet}
        recurrencePeriod={period}
        onPeriodSelect={choose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16 },
  current: { color: colors.SHADED_TEXT },
});
