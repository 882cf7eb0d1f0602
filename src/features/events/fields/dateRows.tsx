/*
 * Draws the date and time rows of an event form, each opening its own picker, and hands the result
 * to the parent through a ref. Confirmed values live in state, while the defaults only fill in
 * what is shown until something is confirmed. The date and the kick-off are two views of one start
 * value; the meet time is kept apart and placed on the start's day whenever it is shown or handed
 * over.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { combineDateAndTime, formatDateToDayDateYear, formatTime } from '@core/dates';
import { DatePickerModal } from '@platform/datePicker/DatePickerModal';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import type { DateTimeHandle } from '../create/eventFormTypes';

/**
 * Shared with the recurrence rows, so the time pickers of both step alike.
 */
export const MINUTE_STEP = 5;
type Picker = 'date' | 'time' | 'meet' | null;

export interface MatchDateTimeRowsProps {
  defaultDate?: Date | string;
  defaultMeetDate?: Date | string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<DateTimeHandle>;
  /** Without the meet row: the date and time of a training or social. */
  withMeet?: boolean;
}

/**
 * Keeps undefined as it is, because new Date(undefined) would give an invalid date and stop the ??
 * fallbacks from working.
 */
const asDate = (value: Date | string | undefined) => (value === undefined ? undefined : new Date(value));

/** Date, meet and kick-off of a match; its handle gives only what was confirmed in this visit. */
export function MatchDateTimeRows({ defaultDate, defaultMeetDate, style, ref, withMeet = true }: MatchDateTimeRowsProps) {
  // With a default the start stays undefined until a picker is confirmed, so the parent can tell
  // an untouched date from a changed one. Without a default it begins at the current moment, and
  // the handle gives that even if no picker is opened.
  const [start, setStart] = useState<Date | undefined>(() => (defaultDate === undefined ? new Date() : undefined));
  const [meet, setMeet] = useState<Date | undefined>();
  const [open, setOpen] = useState<Picker>(null);
  // For display and as the pickers' starting point only; the handle returns the start state
  // itself.
  const shownStart = start ?? asDate(defaultDate) ?? new Date();
  const shownMeet = meet ?? asDate(defaultMeetDate);
  // The meet time is joined to the current start day at this point, not when it was picked. A meet
  // of 17:20 picked for 1 May becomes 8 May 17:20 once the date moves to 8 May. It stays undefined
  // until the meet picker is confirmed.
  useImperativeHandle(ref, () => ({ startDate: start, meetDate: withMeet && meet ? combineDateAndTime(start ?? asDate(defaultDate), meet) : undefined }), [start, meet, defaultDate, withMeet]);
  const close = () => setOpen(null);
  return (
    <View style={style}>
      <CaptionArrowRow leftCaption="Date" rightCaption={formatDateToDayDateYear(shownStart)} onPress={() => setOpen('date')} />
      {withMeet ? <CaptionArrowRow leftCaption="Meet" rightCaption={shownMeet ? formatTime(combineDateAndTime(shownStart, shownMeet) ?? shownMeet) : ''} onPress={() => setOpen('meet')} /> : null}
      <CaptionArrowRow leftCaption={withMeet ? 'KO' : 'Time'} rightCaption={formatTime(shownStart)} onPress={() => setOpen('time')} />
      <DatePickerModal
        isVisible={open === 'date'}
        title="Date"
        mode="date"
        keepTime
        date={shownStart}
        onConfirm={(date) => {
          close();
          setStart(date);
        }}
        onCancel={close}
      />
      <DatePickerModal
        isVisible={open === 'time'}
        title={withMeet ? 'Kick-off' : 'Time'}
        mode="time"
        minuteInterval={MINUTE_STEP}
        date={shownStart}
        onConfirm={(date) => {
          close();
          // Replaces the whole start, as the date picker does, so the picker is given the shown
          // start to work from.
          setStart(date);
        }}
        onCancel={close}
      />
      {withMeet ? (
        <DatePickerModal
          isVisible={open === 'meet'}
          title="Meet"
          mode="time"
          minuteInterval={MINUTE_STEP}
          date={shownMeet ? combineDateAndTime(shownStart, shownMeet) ?? shownStart : new Date()}
          maximumDate={shownStart}
          outOfBoundsText={`The meet time must be no later than kick-off (${formatTime(shownStart)}).`}
          onConfirm={(date) => {
            close();
            // Only the time of the picked value counts; its day is taken from the shown start.
            setMeet(combineDateAndTime(shownStart, date));
          }}
          onCancel={close}
        />
      ) : null}
    </View>
  );
}

export interface EventDateTimeRowsProps {
  defaultDate?: Date | string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<DateTimeHandle>;
}

/** Date and time of a training or social. */
export function EventDateTimeRows(props: EventDateTimeRowsProps) {
  // withMeet comes after the spread, so nothing in the props can bring the meet row back. The ref
  // travels along with the other props.
  return <MatchDateTimeRows {...props} withMeet={false} />;
}
