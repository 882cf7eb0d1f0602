/*
 * Checks that the two waiting overlays show their spinner and cannot be dismissed by the user.
 * Pressing Escape on the document is how these tests raise the modal's back request.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { endModalAnimations } from '../../../test/fixtures/flashFixtures';
import { BusyOverlay } from './BusyOverlay';
import { LoadingTextModal } from './LoadingTextModal';

describe('blocking overlays', () => {
  it('LoadingTextModal shows its text and spinner and ignores the back request', () => {
    const closeModal = vi.fn();
    render(<LoadingTextModal modalOpen text="Generating your graphic…" closeModal={closeModal} />);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByText('Generating your graphic…')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The overlay accepts `closeModal` but never uses it, so even a back request cannot reach the
    // caller.
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('BusyOverlay shows a spinner while visible, ignoring the back request, and nothing otherwise', () => {
    const { rerender } = render(<BusyOverlay isVisible />);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    rerender(<BusyOverlay isVisible={false} />);
    endModalAnimations();
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
