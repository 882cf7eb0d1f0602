import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DatePickerModal } from './DatePickerModal.web';

function show(props: Partial<Parameters<typeof DatePickerModal>[0]> = {}) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(<DatePickerModal isVisible date={new Date('2026-03-20T12:00:00.000Z')} title="Select the start date" label="Start" onConfirm={onConfirm} onCancel={onCancel} {...props} />);
  const field = screen.getByLabelText('Start') as HTMLInputElement;
  const confirm = () => fireEvent.click(screen.getByText('Confirm'));
  return { field, onConfirm, onCancel, confirm };
}

describe('the web date picker', () => {
  it('shows its title and a day field bounded by the earliest and latest days', () => {
    const { field } = show({ utc: true, minimumDate: new Date('2026-03-03T12:00:00.000Z'), maximumDate: new Date('2026-03-25T12:00:00.000Z') });
    expect(screen.getByText('Select the start date')).toBeTruthy();
    expect([field.type, field.value, field.min, field.max]).toEqual(['date', '2026-03-20', '2026-03-03', '2026-03-25']);
  });

  it('confirms a day within the bounds as a moment on that UTC day, and not one past the latest', () => {
    const { field, onConfirm, confirm } = show({ utc: true, maximumDate: new Date('2026-03-25T12:00:00.000Z') });
    fireEvent.change(field, { target: { value: '2026-03-26' } });
    confirm();
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '2026-03-05' } });
    confirm();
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
    render(<DatePickerModal isVisible mode={mode} date={new Date('2026-03-20T12:00:00.000Z')} title="Pick" onConfirm={vi.fn()} onCancel={vi.fn()} />);
    expect(screen.getByLabelText(label, { exact: true })).toBeTruthy();
  });
});
