import { useCallback, useRef } from 'react';
import { useModal } from './useModal';

export interface AnswerSheet {
  isModalOpen: boolean;
  /** Opens the sheet for an answer the user has just given. */
  open: () => void;
  /** The sheet's own close: however it is closed, an answer not yet sent is sent as it stands. */
  close: () => void;
  /** Called by the sheet's buttons as they send the answer in their own shape, so the closing adds nothing. */
  markAnswered: () => void;
}

/**
 * A sheet that completes an answer the user already gave (an "Accept", a "Not available"): its
 * buttons send the answer in their own shape, and closing it any other way (the backdrop,
 * dragging it down, its close icon, Back) sends `sendAsItStands`, so the way the sheet is
 * closed never loses the answer.
 */
export function useAnswerSheet(sendAsItStands: () => void): AnswerSheet {
  const { isModalOpen, openModal, closeModal } = useModal();
  const answered = useRef(false);
  const send = useRef(sendAsItStands);
  send.current = sendAsItStands;
  const open = useCallback(() => {
    answered.current = false;
    openModal();
  }, [openModal]);
  const markAnswered = useCallback(() => {
    answered.current = true;
  }, []);
  const close = useCallback(() => {
    closeModal();
    if (answered.current) return;
    answered.current = true;
    send.current();
  }, [closeModal]);
  return { isModalOpen, open, close, markAnswered };
}
