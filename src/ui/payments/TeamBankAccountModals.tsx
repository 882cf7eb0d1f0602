/*
 * Keeps three confirm dialogs ready and lets a parent open and close them through a ref. Each has
 * its own open state from `useModal`, and the handle exposes those functions under separate names
 * for each dialog. Confirming runs the parent's handler and leaves the dialog open until the
 * parent calls the matching close function or the user cancels; the parent's loading flag is
 * passed to the dialog meanwhile. No request is made here.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { useModal } from '@ui/sheets/useModal';
import { ConfirmDialog } from './ConfirmDialog';

/**
 * The ref holds null until the component is mounted, so callers reach these functions through
 * `ref.current?.`.
 */
export interface TeamBankAccountModalsHandle {
  openConnectStripeInfo: () => void;
  closeConnectStripeInfo: () => void;
  openRemoveStripeInfo: () => void;
  closeRemoveStripeInfo: () => void;
  openUpdateStripeInfo: () => void;
  closeUpdateStripeInfo: () => void;
}

/**
 * The handlers are optional, and a loading flag left out counts as false. Each pair serves one
 * dialog, so a running removal does not mark the other two as busy.
 */
export interface TeamBankAccountModalsProps {
  handleConnectTeamStripe?: () => void;
  connectTeamStripeLoading?: boolean;
  handleRemoveTeamStripe?: () => void;
  removeStripeLoading?: boolean;
  handleUpdateTeamStripe?: () => void;
  updateStripeLoading?: boolean;
}

/**
 * Joined with two newlines, so each entry becomes a paragraph of its own.
 */
export const CONNECT_STRIPE_TEXT = [
  'We’ve partnered with Stripe to offer you a fast and secure payments experience!',
  'Please connect the bank account that you want to use to receive payments from your members.',
  'When prompted, select ‘Other membership organisations’ as your industry, and for ‘Your website’, enter the URL to one of your social media pages or team websites.',
].join('\n\n');

/** The three explanations in front of connecting, removing and updating a team's payout account. */
export const TeamBankAccountModals = forwardRef<TeamBankAccountModalsHandle, TeamBankAccountModalsProps>(function TeamBankAccountModals(
  { handleConnectTeamStripe, connectTeamStripeLoading = false, handleRemoveTeamStripe, removeStripeLoading = false, handleUpdateTeamStripe, updateStripeLoading = false },
  ref,
) {
  // The three states are independent: opening one dialog does not close another.
  const connect = useModal();
  const remove = useModal();
  const update = useModal();
  // The handle is rebuilt only when one of these six functions changes. A function added to the
  // handle belongs in the dependency list too, or the parent could keep calling an outdated one.
  useImperativeHandle(
    ref,
    () => ({
      openConnectStripeInfo: connect.openModal,
      closeConnectStripeInfo: connect.closeModal,
      openRemoveStripeInfo: remove.openModal,
      closeRemoveStripeInfo: remove.closeModal,
      openUpdateStripeInfo: update.openModal,
      closeUpdateStripeInfo: update.closeModal,
    }),
    [connect.openModal, connect.closeModal, remove.openModal, remove.closeModal, update.openModal, update.closeModal],
  );
  // A missing handler is left out of the props altogether instead of being passed as undefined, so
  // `ConfirmDialog` gets no `onConfirm` key.
  return (
    <>
      <ConfirmDialog
        dialog={connect}
        type="info"
        title="Connect with Stripe"
        text={CONNECT_STRIPE_TEXT}
        confirmText="Connect"
        confirming={connectTeamStripeLoading}
        {...(handleConnectTeamStripe ? { onConfirm: handleConnectTeamStripe } : {})}
        dismissText="Cancel"
      />
      <ConfirmDialog
        dialog={remove}
        title="Remove team bank account"
        text="You are about to remove team bank account. You won't be able to accept payments."
        confirmText="Remove"
        confirming={removeStripeLoading}
        {...(handleRemoveTeamStripe ? { onConfirm: handleRemoveTeamStripe } : {})}
        dismissText="Cancel"
      />
      <ConfirmDialog
        dialog={update}
        title="Update team bank account"
        text="To update your team bank account details, you'll be redirected to a safe link managed by stripe."
        confirmText="Update"
        confirming={updateStripeLoading}
        {...(handleUpdateTeamStripe ? { onConfirm: handleUpdateTeamStripe } : {})}
        dismissText="Cancel"
      />
    </>
  );
});
