import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { MY_HUB_STACK } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import type { RootState } from '@core/store/rootState';
import { useScreenFocused } from '@ui/helpers/useScreenFocused';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { ConfirmDialog, type ConfirmDialogProps } from '@ui/payments/ConfirmDialog';
import type { ModalState } from '@ui/sheets/useModal';
import { cardName, selectCardToCharge } from '../cards/savedCards';

export const NO_CARD_YET_TEXT = 'You haven’t added a payment card yet. Add one to pay by card.';
export const ADD_CARD_TEXT = 'Add card';
export const NOT_NOW_TEXT = 'Not now';

/** The question before paying a due or an invoice by card. */
export const CARD_PAYMENT_QUESTION = Object.freeze({
  title: 'Pay with card',
  text: 'Are you sure you want to proceed with card payment?',
  confirmText: 'Yes',
  dismissText: 'No',
});

/** The line that names the card a payment goes on. */
export const chargedCardText = (name: string) => `Your ${name} will be charged.`;

const selectAlertShown = (state: RootState) => Boolean(state.flash.message);

export type PayByCardDialogProps = Omit<ConfirmDialogProps, 'dialog'> & { dialog: Pick<ModalState, 'isModalOpen' | 'openModal' | 'closeModal'> };

/**
 * The question before a card payment, naming the card it goes on. Without a saved card it leads
 * to adding one instead, and once the new card is in and the paying screen is back in front, it
 * asks again, now naming that card.
 */
export function PayByCardDialog({ dialog, text, onConfirm, ...question }: PayByCardDialogProps) {
  const card = useSelector(selectCardToCharge);
  // The news that the card was added comes first; the question waits until it is read.
  const alertShown = useSelector(selectAlertShown);
  const focused = useScreenFocused();
  const navigation = useKitNavigation();
  // 'asked': the card screen was asked for; 'away': it is in front of the paying screen.
  const addingCard = useRef<'no' | 'asked' | 'away'>('no');
  const { openModal } = dialog;

  useEffect(() => {
    if (!focused) {
      if (addingCard.current === 'asked') addingCard.current = 'away';
      return;
    }
    if (addingCard.current !== 'away' || alertShown) return;
    addingCard.current = 'no';
    if (card) openModal();
  }, [focused, card, alertShown, openModal]);

  if (card) return <ConfirmDialog {...question} dialog={dialog} text={`${text}\n\n${chargedCardText(cardName(card))}`} {...(onConfirm ? { onConfirm } : {})} />;

  const addCard = () => {
    dialog.closeModal();
    addingCard.current = 'asked';
    navigateToScreen(MY_HUB_STACK.ADD_PAYMENT_CARD_SCREEN, undefined, navigation);
  };
  return <ConfirmDialog {...question} dialog={dialog} type="info" text={NO_CARD_YET_TEXT} confirmText={ADD_CARD_TEXT} onConfirm={addCard} confirming={false} dismissText={NOT_NOW_TEXT} />;
}
