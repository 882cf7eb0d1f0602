/*
 * Exercises the verification sheet through what a user sees and presses, against a fresh store for
 * each test, and then the countdown hook alone. Fake timers stand in for the clock, so the
 * 50-second wait is stepped through at once. The refusal of a short code is read from the store's
 * flash state, while accepted codes and resends are read from the mocked handlers.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../test/fixtures/storeFixtures';
import type { AppStore } from '@core/store/createAppStore';
import { changeOptions } from './changeOptions';
import { useDelayedBtn } from './useDelayedBtn';
import { VerificationCodeSheet } from './VerificationCodeSheet';

let store: AppStore;

// The store is awaited while real timers still run, so any timer its creation might wait on can
// fire; the fake clock starts afterwards.
beforeEach(async () => {
  ({ store } = await createTestStore());
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function renderSheet() {
  const handleConfirm = vi.fn();
  const handleResend = vi.fn();
  render(
    <Provider store={store}>
      <VerificationCodeSheet
        type={changeOptions.EMAIL}
        fieldValue="new@tovello.app"
        handleConfirm={handleConfirm}
        handleResend={handleResend}
        closeModal={vi.fn()}
      />
    </Provider>,
  );
  const input = screen.getByLabelText('Verification code') as HTMLInputElement;
  // type replaces the whole value in one change event, as a paste would, rather than adding one
  // character at a time.
  return { handleConfirm, handleResend, input, type: (code: string) => fireEvent.change(input, { target: { value: code } }) };
}

/**
 * act applies the state updates made by the timers before the next assertion. Several seconds can
 * pass in one call because the hook counts down from the latest value, not from the one last
 * drawn.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

describe('VerificationCodeSheet', () => {
  it('names the address the code went to', () => {
    renderSheet();
    expect(screen.getByText('Verify your account')).toBeTruthy();
    expect(screen.getByText("We've sent a verification code to new@tovello.app.")).toBeTruthy();
  });

  it('offers Resend at once, then counts down from 50 seconds', () => {
    const { handleResend } = renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Resend' }));
    expect(handleResend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Resend in 50 sec')).toBeTruthy();
    tick(1);
    expect(screen.getByText('Resend in 49 sec')).toBeTruthy();
    // 49 less 48 leaves 1, the last value at which the countdown text still stands in place of the
    // link.
    tick(48);
    expect(screen.getByText('Resend in 1 sec')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
    tick(1);
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
  });

  it('refuses a code of five digits and confirms one of six', () => {
    const { handleConfirm, type } = renderSheet();
    type('12345');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(handleConfirm).not.toHaveBeenCalled();
    expect(store.getState().flash).toMatchObject({ message: 'Confirmation code is not valid', type: 'FAILURE' });
    type('123456');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // A single call in total also proves that the earlier press with five digits never reached the
    // handler.
    expect(handleConfirm).toHaveBeenCalledTimes(1);
    expect(handleConfirm).toHaveBeenCalledWith('123456');
  });

  it('keeps the focus in a browser on the sixth digit, so Enter confirms the code', () => {
    const { input, type, handleConfirm } = renderSheet();
    input.focus();
    type('123456');
    // A full code blurs the input unless deviceOS() gives 'web', so this holds because the tests
    // run as a browser.
    expect(document.activeElement).toBe(input);
    // Enter reaches the sheet's confirm through onSubmitEditing, without the Confirm button.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(handleConfirm).toHaveBeenCalledWith('123456');
  });

  it('starts over from a tapped cell, keeping the cells before it', () => {
    const { input, type } = renderSheet();
    type('123456');
    // Cell 3 has index 2, so slice(0, 2) turns '123456' into '12'. The tap also focuses the input,
    // so cell 3 itself may now draw the cursor.
    fireEvent.click(screen.getByLabelText('Code digit 3'));
    expect(input.value).toBe('12');
    expect(screen.getByLabelText('Code digit 1').textContent).toBe('1');
    expect(screen.getByLabelText('Code digit 4').textContent).not.toBe('4');
  });
});

describe('useDelayedBtn', () => {
  it('locks the press for 5 seconds without a delay', () => {
    const onPress = vi.fn();
    const { result } = renderHook(() => useDelayedBtn({ onPress }));
    expect(result.current.resendTimer).toBe(0);
    act(() => result.current.handlePress());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(result.current.resendTimer).toBe(5);
    tick(4);
    expect(result.current.resendTimer).toBe(1);
    tick(1);
    expect(result.current.resendTimer).toBe(0);
    // At 0 the hook starts no new interval, so further seconds must not take the count below 0.
    tick(3);
    expect(result.current.resendTimer).toBe(0);
  });
});
