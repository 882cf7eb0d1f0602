/*
 * Drives the browser picker through its rendered dialog: each case changes the field or presses a
 * button, then checks the callbacks and the text on screen. Most cases set utc, so that expected
 * days and times do not depend on the machine's zone. The refusal texts do depend on its locale,
 * because bounds are formatted in the default one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DatePickerModal } from './DatePickerModal.web';

function show(props: Partial<Parameters<typeof DatePickerModal>[0]> = {}) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  // The spread comes last so that a case can override any default. The label has to stay "Start",
  // because the field is looked up by it.
  render(<DatePickerModal isVisible date={new Date('2026-03-20T12:00:00.000Z')} title="Select the start date" label="Start" onConfirm={onConfirm} onCancel={onCancel} {...props} />);
  const field = screen.getByLabelText('Start') as HTMLInputElement;
  const confirm = () => fireEvent.click(screen.getByText('Confirm'));
  return { field, onConfirm, onCancel, confirm };
}

describe('the web date picker', () => {
  it('shows its title and a day field bounded by the earliest and latest days', () => {
    const { field } = show({ utc: true, minimumDate: new Date('2026-03-03T12:00:00.000Z'), maximumDate: new Date('2026-03-25T12:00:00.000Z') });
    expect(screen.getByText('Select the start date')).toBeTruthy();
    // The noon in each bound is dropped: in date mode min and max carry only the day.
    expect([field.type, field.value, field.min, field.max]).toEqual(['date', '2026-03-20', '2026-03-03', '2026-03-25']);
  });

  it('confirms a day within the bounds as a moment on that UTC day, and not one past the latest', () => {
    const { field, onConfirm, confirm } = show({ utc: true, maximumDate: new Date('2026-03-25T12:00:00.000Z') });
    fireEvent.change(field, { target: { value: '2026-03-26' } });
    confirm();
    // This also guarantees that calls[0] below belongs to the second attempt.
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '2026-03-05' } });
    confirm();
    // Only the day is compared, because the time varies with the zone: in New York the picked
    // moment is 05:00 UTC, in Tokyo 00:00 UTC.
    expect((onConfirm.mock.calls[0]![0] as Date).toISOString().slice(0, 10)).toBe('2026-03-05');
  });

  it('offers a time field in time mode, and Cancel only cancels', () => {
    const { field, onConfirm, onCancel } = show({ mode: 'time', utc: true });
    expect([field.type, field.value]).toEqual(['time', '12:00']);
    fireEvent.click(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['date', 'Date'],
    ['time', 'Time'],
    ['datetime', 'Date and time'],
  ] as const)('names a %s field %j when its caller names none', (mode, label) => {
    // Rendered directly, since show would pass the label "Start" and hide the default.
    render(<DatePickerModal isVisible mode={mode} date={new Date('2026-03-20T12:00:00.000Z')} title="Pick" onConfirm={vi.fn()} onCancel={vi.fn()} />);
    expect(screen.getByLabelText(label, { exact: true })).toBeTruthy();
  });

  // A time keeps the day of the opening date, so 18:30 is compared as 2026-03-20T18:30 against a
  // latest of 2026-03-20T18:00. For the step, 7 % 5 leaves 2, so 18:07 is refused.
  it.each([
    ['a day past the latest', { utc: true, maximumDate: new Date('2026-03-25T12:00:00.000Z') }, '2026-03-26', 'Choose a date no later than Mar 25, 2026.'],
    ['a day before the earliest', { utc: true, minimumDate: new Date('2026-03-03T12:00:00.000Z') }, '2026-03-01', 'Choose a date no earlier than Mar 3, 2026.'],
    ['a time past the latest', { mode: 'time', utc: true, maximumDate: new Date('2026-03-20T18:00:00.000Z') }, '18:30', 'Choose a time no later than 6:00 PM.'],
    ['a time off the step', { mode: 'time', utc: true, minuteInterval: 5 }, '18:07', 'Choose a time in steps of 5 minutes.'],
    ['an emptied field', { mode: 'time', utc: true }, '', 'Enter a time.'],
    ['a bound the caller names', { mode: 'time', utc: true, maximumDate: new Date('2026-03-20T18:00:00.000Z'), outOfBoundsText: 'The meet time must be no later than kick-off.' }, '19:00', 'The meet time must be no later than kick-off.'],
  ] as const)('refuses %s and says why, until the text changes', (_, props, typed, refusal) => {
    const { field, onConfirm, confirm } = show(props);
    fireEvent.change(field, { target: { value: typed } });
    confirm();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByRole('alert').textContent).toBe(refusal);
    // The new text has to differ from the typed one, or no change event would reach the component;
    // the emptied field therefore goes back to 12:00.
    fireEvent.change(field, { target: { value: typed === '' ? '12:00' : '' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
