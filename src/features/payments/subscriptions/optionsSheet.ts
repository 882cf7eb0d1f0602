import type { ModalState } from '@ui/sheets/useModal';

/** The frame of a plan's or a subscription's "Options" sheet, opened and closed by its own modal state. */
export function optionsSheetFrame(sheet: Pick<ModalState, 'isModalOpen' | 'closeModal'>) {
  return { modalOpen: sheet.isModalOpen, closeModal: sheet.closeModal, title: 'Options', hideHandleComponentButton: true } as const;
}
