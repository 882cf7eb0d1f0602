/*
 * Renders the fee breakdown with amounts given as text and as a number, and checks the printed
 * sums, the caption beside each sum and the dialog that explains the fees.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FeeBreakdown } from './FeeBreakdown';

describe('the fee breakdown', () => {
  // On £10 the card fee is 1.5% plus 20p, 0.15 + 0.20 = £0.35, the platform fee is 2%, £0.20, and
  // 10 - 0.55 leaves £9.45.
  it.each([
    ['10', ['£0.35', '£0.20', 'Team will receive: £9.45']],
    ['abc', ['£0', '£0', 'Team will receive: £0']],
  ])('of %s shows the two fees and the team’s share', (fee, lines) => {
    render(<FeeBreakdown fee={fee} />);
    // Both fees read £0 in the "abc" case and getByText throws on two matches, so the lines are
    // looked up with getAllByText.
    for (const line of lines) expect(screen.getAllByText(line).length).toBeGreaterThan(0);
  });

  it('names each fee beside its amount', () => {
    render(<FeeBreakdown fee="" />);
    for (const [caption, amount] of [['Stripe fee', '£0'], ['Tovello fee', '£0']] as const) {
      const line = screen.getByText(caption).parentElement as HTMLElement;
      expect(line.textContent).toBe(`${caption}${amount}`);
    }
  });

  it('explains the fees in a dialog with "Ok"', () => {
    render(<FeeBreakdown fee={50} />);
    fireEvent.click(screen.getByText('Learn about our fees'));
    expect(screen.getByText('Understanding Our Fees')).toBeTruthy();
    expect(screen.getByText(/Stripe Fee: 1\.5% \+ 20p per transaction/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
  });
});
