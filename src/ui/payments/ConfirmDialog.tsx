import { NoticeModal } from '@ui/modals/NoticeModal';
import type { ModalState } from '@ui/sheets/useModal';

export interface ConfirmDialogProps {
  dialog: Pick<ModalState, 'isModalOpen' | 'closeModal'>;
  /** One of `notificationAlertTypes`; a question before an act that cannot be undone warns, one before taking something up succeeds. */
  type?: 'warning' | 'info' | 'success';
  title: string;
  text: string;
  confirmText: string;
  onConfirm?: () => void;
  confirming?: boolean;
  dismissText: string;
}

/** A question before an act: confirming runs it (with its spinner), dismissing only closes. */
export function ConfirmDialog({ dialog, type = 'warning', title, text, confirmText, onConfirm, confirming = false, dismissText }: ConfirmDialogProps) {
  return (
    <NoticeModal
      modalOpen={dialog.isModalOpen}
      closeModal={dialog.closeModal}
      type={type}
      title={title}
      text={text}
      primaryButton={confirmText}
      {...(onConfirm ? { onPrimaryPress: onConfirm } : {})}
      primaryButtonLoading={confirming}
      secondaryButton={dismissText}
      onSecondaryPress={dialog.closeModal}
    />
  );
}
