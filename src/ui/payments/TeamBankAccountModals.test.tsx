/*
 * Drives the three dialogs the way a screen does, opening each through the ref and pressing its
 * buttons, with one mock per handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { endModalAnimations } from '../../../test/fixtures/flashFixtures';
import { TeamBankAccountModals, type TeamBankAccountModalsHandle } from './TeamBankAccountModals';

describe('TeamBankAccountModals', () => {
  it.each([
    { dialog: 'connect', open: 'openConnectStripeInfo', title: 'Connect with Stripe', confirm: 'Connect', handler: 'handleConnectTeamStripe' },
    { dialog: 'remove', open: 'openRemoveStripeInfo', title: 'Remove team bank account', confirm: 'Remove', handler: 'handleRemoveTeamStripe' },
    { dialog: 'update', open: 'openUpdateStripeInfo', title: 'Update team bank account', confirm: 'Update', handler: 'handleUpdateTeamStripe' },
  ] as const)('the $dialog dialog runs its handler on "$confirm" and only closes on "Cancel"', ({ open, title, confirm, handler }) => {
    const ref = createRef<TeamBankAccountModalsHandle>();
    const handlers = { handleConnectTeamStripe: vi.fn(), handleRemoveTeamStripe: vi.fn(), handleUpdateTeamStripe: vi.fn() };
    render(<TeamBankAccountModals ref={ref} {...handlers} />);
    expect(screen.queryByText(title)).toBeNull();
    // The open function sets state from outside an event handler, so act has to flush the render
    // before the buttons can be found.
    act(() => ref.current?.[open]());
    fireEvent.click(screen.getByText(confirm));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    // Exactly one of the three mocks may have run, which catches a dialog wired to another
    // dialog's handler.
    expect(Object.values(handlers).filter((fn) => fn.mock.calls.length > 0)).toHaveLength(1);
    // Confirming leaves closing to the caller, who knows when the act has finished.
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    // The title is looked for only after the closing animation has been brought to its end.
    endModalAnimations();
    expect(screen.queryByText(title)).toBeNull();
    // The count is still one, so Cancel did not run the handler a second time.
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
  });
});
