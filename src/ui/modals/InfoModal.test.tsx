/*
 * Covers the ways out of the information dialog, the look of its text and the space held for a
 * missing banner. `closeModal` is a mock and `modalOpen` stays true, so the dialog remains up
 * after each request and one render can take several.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cssColor } from '../../../test/fixtures/uiFixtures';
import { colors } from '@core/theme';
import { InfoModal } from './InfoModal';

describe('InfoModal', () => {
  it('shows the banner, title and text, and closes with the X, "Close" and the back request', () => {
    const closeModal = vi.fn();
    render(<InfoModal modalOpen closeModal={closeModal} bannerText="Tip" title="Availability" text="Tell your coach." />);
    for (const text of ['Tip', 'Availability', 'Tell your coach.']) expect(screen.getByText(text)).toBeTruthy();
    // Both buttons are named "Close"; results come in document order, and the X sits in the banner
    // row above the other.
    const [closeX, closeButton] = screen.getAllByRole('button', { name: 'Close' });
    fireEvent.click(closeX as HTMLElement);
    fireEvent.click(closeButton as HTMLElement);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(closeModal).toHaveBeenCalledTimes(3);
  });

  it('draws its text as centred shaded text', () => {
    render(<InfoModal modalOpen closeModal={vi.fn()} title="Availability" text="Tell your coach." />);
    const text = getComputedStyle(screen.getByText('Tell your coach.'));
    expect(text.color).toBe(cssColor(colors.SHADED_TEXT));
    expect(text.textAlign).toBe('center');
  });

  // `%j` prints the value as JSON, which keeps the empty string visible in the test name.
  it.each([undefined, ''])('keeps the room of a banner of %j, empty', (bannerText) => {
    render(<InfoModal modalOpen closeModal={vi.fn()} bannerText={bannerText} title="Availability" />);
    const closeX = screen.getAllByRole('button', { name: 'Close' })[0]?.parentElement as HTMLElement;
    // An empty banner has no text to search for, so it is reached as the element just before the
    // X.
    const banner = closeX.previousElementSibling as HTMLElement;
    expect(banner.textContent).toBe('');
    expect(getComputedStyle(banner).minHeight).not.toBe('');
  });
});
