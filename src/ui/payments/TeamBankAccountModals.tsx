import { forwardRef, useImperativeHandle, useState } from 'react';
import { NoticeModal } from '@ui/modals/NoticeModal';

export interface TeamBankAccountModalsHandle {
  openConnectStripeInfo: () => void;
  closeConnectStripeInfo: () => void;
  openRemoveStripeInfo: () => void;
  closeRemoveStripeInfo: () => void;
  openUpdateStripeInfo: () => void;
  closeUpdateStripeInfo: () => void;
}

export interface TeamBankAccountModalsProps {
  handleConnectTeamStripe?: () => void;
  connectTeamStripeLoading?: boolean;
  handleRemoveTeamStripe?: () => void;
  removeStripeLoading?: boolean;
  handleUpdateTeamStripe?: () => void;
  updateStripeLoading?: boolean;
}

type Open = 'connect' | 'remove' | 'update' | null;

const CONNECT_TEXT = [
  'We’ve partnered with Stripe to offer you a fast and secure payments experience!',
  'Please connect the bank account that you want to use to receive payments from your members.',
  'When prompted, select ‘Other membership organisations’ as your industry, and for ‘Your website’, enter the URL to one of your social media pages or team websites.',
].join('\n\n');

/** The three dialogs about the team's payout account, opened through the handle. */
export const TeamBankAccountModals = forwardRef<TeamBankAccountModalsHandle, TeamBankAccountModalsProps>(function TeamBankAccountModals(props, ref) {
  const [open, setOpen] = useState<Open>(null);
  const close = () => setOpen(null);
  useImperativeHandle(ref, () => ({
    openConnectStripeInfo: () => setOpen('connect'),
    closeConnectStripeInfo: close,
    openRemoveStripeInfo: () => setOpen('remove'),
    closeRemoveStripeInfo: close,
    openUpdateStripeInfo: () => setOpen('update'),
    closeUpdateStripeInfo: close,
  }));
  return (
    <>
      <NoticeModal modalOpen={open === 'connect'} closeModal={close} type="info" title="Connect with Stripe" text={CONNECT_TEXT} primaryButton="Connect" onPrimaryPress={props.handleConnectTeamStripe} primaryButtonLoading={props.connectTeamStripeLoading} secondaryButton="Cancel" onSecondaryPress={close} />
      <NoticeModal modalOpen={open === 'remove'} closeModal={close} type="warning" title="Remove team bank account" text="You are about to remove team bank account. You won't be able to accept payments." primaryButton="Remove" onPrimaryPress={props.handleRemoveTeamStripe} primaryButtonLoading={props.removeStripeLoading} secondaryButton="Cancel" onSecondaryPress={close} />
      <NoticeModal modalOpen={open === 'update'} closeModal={close} type="warning" title="Update team bank account" text="To update your team bank account details, you'll be redirected to a safe link managed by stripe." primaryButton="Update" onPrimaryPress={props.handleUpdateTeamStripe} primaryButtonLoading={props.updateStripeLoading} secondaryButton="Cancel" onSecondaryPress={close} />
    </>
  );
});
