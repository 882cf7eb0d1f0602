/*
 * Checks that the sliding modal hands its extra props to the component it draws, and that a closed
 * one draws nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppText } from '@ui/texts/AppText';
import { LeftSlideModal } from './LeftSlideModal';

function Greeting({ name, closeModal }: { name: string; closeModal: () => void }) {
  return (
    <AppText accessibilityRole="button" onPress={closeModal}>
      {`Hello ${name}`}
    </AppText>
  );
}

describe('LeftSlideModal', () => {
  it('draws its component with the other props and closes from the backdrop or the component', () => {
    const closeModal = vi.fn();
    // With 'none' the box is put in place at once, so no slide is running while the buttons are
    // pressed.
    render(<LeftSlideModal Component={Greeting} name="Priya" modalOpen closeModal={closeModal} animationIn="none" />);
    fireEvent.click(screen.getByRole('button', { name: 'Hello Priya' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close menu' }));
    // One call comes from the component's own press and one from the backdrop.
    expect(closeModal).toHaveBeenCalledTimes(2);
  });

  it('shows nothing while closed', () => {
    render(<LeftSlideModal Component={Greeting} name="Priya" modalOpen={false} closeModal={() => undefined} />);
    expect(screen.queryByText('Hello Priya')).toBeNull();
  });
});
