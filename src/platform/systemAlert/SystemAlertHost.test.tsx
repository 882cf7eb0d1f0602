/*
 * Drives the web alert from `systemAlert.show` through the shared queue to the dialog drawn by the
 * host. The imports carry no `.web` suffix, so the tests hold only where they resolve to the web
 * variants: the phone host draws nothing. The queue outlives a test, so each test answers every
 * alert it shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { systemAlert } from './systemAlert';
import { SystemAlertHost } from './SystemAlertHost';

describe('the web system alert', () => {
  it('shows every button and runs only the pressed one, after closing', () => {
    const camera = vi.fn();
    const phone = vi.fn();
    render(<SystemAlertHost />);
    act(() =>
      systemAlert.show('Select option', 'Take an image, or select one from phone', [
        { text: 'Cancel' },
        { text: 'Camera', onPress: camera },
        { text: 'Phone', onPress: phone },
      ]),
    );
    expect(screen.getByText('Select option')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Camera', 'Phone']);
    fireEvent.click(screen.getByText('Phone'));
    expect(phone).toHaveBeenCalledTimes(1);
    expect(camera).not.toHaveBeenCalled();
    expect(screen.queryByText('Select option')).toBeNull();
  });

  it('shows alerts one after another', () => {
    render(<SystemAlertHost />);
    act(() => {
      systemAlert.show('First', '', [{ text: 'OK' }]);
      // With no buttons given, the web alert adds its own OK, which the second click below
      // presses.
      systemAlert.show('Second', '', []);
    });
    expect(screen.getByText('First')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
