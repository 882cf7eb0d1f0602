import { useCallback, useRef, useState } from 'react';

export interface ModalState {
  isModalOpen: boolean;
  setIsModalOpen: (open: boolean) => void;
  openModal: () => void;
  closeModal: () => void;
}

/** The open flag of one sheet or dialog; `closeModal` is safe to call more than once. */
export function useModal(initialState = false, onOpen?: () => void, onClose?: () => void): ModalState {
  const [isModalOpen, setIsModalOpen] = useState(initialState);
  // Made once per mounting: the callbacks of the first drawing are the ones that run.
  const callbacks = useRef({ onOpen, onClose });
  const openModal = useCallback(() => {
    callbacks.current.onOpen?.();
    setIsModalOpen(true);
  }, []);
  const closeModal = useCallback(() => {
    callbacks.current.onClose?.();
    setIsModalOpen(false);
  }, []);
  return { isModalOpen, setIsModalOpen, openModal, closeModal };
}
