/*
 * Follows the create button and its menu through opening and closing. The component keeps the open
 * flag to itself, so the tests work only through what is on screen: the button and the menu must
 * take turns, with one gone while the other shows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { CreateButtonModal } from './CreateButtonModal';
import { ModalOption } from './ModalOption';

/**
 * Prints the property it was given and offers a way to close, which proves that both `teamName`
 * and `closeModal` arrive.
 */
function Menu({ closeModal, teamName }: { closeModal: () => void; teamName: string }) {
  return (
    <>
      <Text>{`Create for ${teamName}`}</Text>
      <ModalOption text="Close menu" onPress={closeModal} />
    </>
  );
}

describe('CreateButtonModal', () => {
  it('opens its menu with the other properties, hides the create button meanwhile, and closes from the menu', () => {
    // The type argument lists only the menu's own property, since `closeModal` is supplied by the
    // modal and not by the caller.
    render(<CreateButtonModal<{ teamName: string }> Component={Menu} teamName="Riverside FC" />);
    expect(screen.queryByText('Create for Riverside FC')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(screen.getByText('Create for Riverside FC')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByText('Create for Riverside FC')).toBeNull();
    expect(screen.getByRole('button', { name: 'Create' })).toBeTruthy();
  });

  it('closes on the back request', () => {
    render(<CreateButtonModal<{ teamName: string }> Component={Menu} teamName="Riverside FC" />);
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByText('Create for Riverside FC')).toBeNull();
  });
});
