import { NoticeModal } from '@ui/modals/NoticeModal';
import type { BlockAction } from './useBlockAction';

export interface BlockConfirmModalProps {
  action: BlockAction;
  /** Who or what is blocked, as the title names it. */
  name: string;
  text: string;
}

/** The warning that asks before a block runs. */
export function BlockConfirmModal({ action, name, text }: BlockConfirmModalProps) {
  return (
    <NoticeModal
      modalOpen={action.confirmOpen}
      closeModal={action.closeConfirm}
      type="warning"
      title={`Block ${name}?`}
      text={text}
      primaryButton="Block"
      onPrimaryPress={action.block}
      primaryButtonLoading={action.blocking}
      secondaryButton="Cancel"
      onSecondaryPress={action.closeConfirm}
    />
  );
}
