/*
 * Checks the input's length limit, the two ways a user leaves it, and its absence while hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TextInputModal } from './TextInputModal';

/**
 * Holds the text in state, because the input shows only the value it is given and typing would
 * otherwise not stick.
 */
function SquadNumber({ closeModal }: { closeModal: () => void }) {
  const [value, setValue] = useState('');
  return (
    <TextInputModal visible value={value} onChangeText={setValue} placeholderText="No." characterLimit={2} closeModal={closeModal} />
  );
}

describe('TextInputModal', () => {
  it('limits the input to its character limit', () => {
    render(<SquadNumber closeModal={vi.fn()} />);
    const input = screen.getByPlaceholderText('No.') as HTMLInputElement;
    expect(input.maxLength).toBe(2);
    // A fired change event sets the text directly and is not held to maxLength, so the limit is
    // checked on the attribute.
    fireEvent.change(input, { target: { value: '12' } });
    expect(input.value).toBe('12');
  });

  it('closes on a tap beside the box and when the input loses focus', () => {
    const closeModal = vi.fn();
    render(<SquadNumber closeModal={closeModal} />);
    fireEvent.click(screen.getByLabelText('Close'));
    fireEvent.blur(screen.getByPlaceholderText('No.'));
    // One call for each way out; a fired click does not move the focus, so it causes no blur of
    // its own.
    expect(closeModal).toHaveBeenCalledTimes(2);
  });

  it('has no input while hidden', () => {
    render(<TextInputModal visible={false} placeholderText="No." closeModal={vi.fn()} />);
    expect(screen.queryByPlaceholderText('No.')).toBeNull();
  });
});
