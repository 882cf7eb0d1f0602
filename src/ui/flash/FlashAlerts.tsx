/*
 * Shows flash messages in a success or a failure dialog, which a parent opens through the
 * imperative handle while the text arrives as a prop. Opening sets a ref flag, takes the text and,
 * unless the message is sticky, starts an auto-close timer; closing undoes this and clears the
 * flash slice. Refs hold what must be current between drawings, state holds what is drawn.
 * Pressing or dismissing the failure dialog may also start a follow-up, chosen by the message
 * text.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { notificationAlertTypes } from '@core/constants/notificationConstants';
import { HUBDECK_STACK, MY_HUB_STACK } from '@core/routes/routeTables';
import { clearFlashMessage } from '@core/slices/flash/flashActions';
import type { RootState } from '@core/store/rootState';
import type { AppDispatch } from '@core/store/store';
import { NoticeModal } from '@ui/modals/NoticeModal';
import { useModal } from '@ui/sheets/useModal';
import type { FlashAlertServices } from '@core/flash/flashAlertServices';
import { flashAlertServices } from './flashAlertServices';

/**
 * Both notices are compared with the whole message in onFailurePress, so a sender must use the
 * identical text to get the follow-up.
 */
export const BANK_ACCOUNT_NOTICE = 'To activate payments for your team, please connect your bank account';
export const PAY_METHOD_NOTICE = 'You haven’t added your payment method yet.';
export const FLASH_AUTO_CLOSE_MS = 5500;

export interface FlashAlertsHandle {
  openSuccessAlert: () => void;
  openFailureAlert: () => void;
}

export interface FlashAlertsProps {
  message?: string | null;
  sticky?: boolean;
  services?: FlashAlertServices;
  ref?: Ref<FlashAlertsHandle>;
}

type Timer = ReturnType<typeof setTimeout> | null;

function stopTimer(timer: { current: Timer }): void {
  if (timer.current !== null) clearTimeout(timer.current);
  timer.current = null;
}

/** The global alert: one success and one failure dialog, opened by the flash watcher. */
export function FlashAlerts({ message, sticky = false, services = flashAlertServices, ref }: FlashAlertsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { isModalOpen: successShown, openModal: openSuccess, closeModal: hideSuccess } = useModal();
  const { isModalOpen: failureShown, openModal: openFailure, closeModal: hideFailure } = useModal();
  const [busy, setBusy] = useState(false);

  // The flags as of now, not as of the last drawing: a second open in one tick must see the first.
  const successOpen = useRef(false);
  const failureOpen = useRef(false);
  const successTimer = useRef<Timer>(null);
  const failureTimer = useRef<Timer>(null);
  const latest = useRef({ message, sticky, services });
  // Refreshed on every drawing, so the handle and callbacks below read current props without being
  // rebuilt when these change.
  latest.current = { message, sticky, services };

  // Each dialog keeps the text of its own kind: one that is still fading out must not take on
  // the text of the next alert.
  const successText = useRef<string | undefined>(undefined);
  const failureText = useRef<string | undefined>(undefined);
  // A plain read without a subscription: a new kind is noticed when something else, such as a
  // changed message, causes a drawing.
  const kind = store.getState().flash.type;
  // Replaces the text of a dialog already open. An empty message is skipped, so clearing the slice
  // on close doesn't blank a dialog that is fading out.
  if (successOpen.current && message && kind === 'SUCCESS') successText.current = message;
  if (failureOpen.current && message && kind === 'FAILURE') failureText.current = message;

  // Any close stops that dialog's timer, so an old timer can never close a newer alert.
  const closeSuccess = useCallback(() => {
    stopTimer(successTimer);
    successOpen.current = false;
    hideSuccess();
    dispatch(clearFlashMessage());
  }, [dispatch, hideSuccess]);

  // Closes both dialogs because they share the one message in the slice, which is cleared here.
  const closeAll = useCallback(() => {
    stopTimer(successTimer);
    stopTimer(failureTimer);
    successOpen.current = false;
    failureOpen.current = false;
    setBusy(false);
    hideSuccess();
    hideFailure();
    dispatch(clearFlashMessage());
  }, [dispatch, hideSuccess, hideFailure]);

  useImperativeHandle(
    ref,
    () => ({
      openSuccessAlert() {
        // A repeated open keeps the running timer: a second success at 2000 ms still closes at
        // 5500.
        if (successOpen.current) return;
        successOpen.current = true;
        // If the prop still holds an older message, the next drawing corrects it, since the flag
        // is now set.
        successText.current = latest.current.message ?? undefined;
        openSuccess();
        if (!latest.current.sticky) successTimer.current = setTimeout(closeSuccess, FLASH_AUTO_CLOSE_MS);
      },
      openFailureAlert() {
        if (failureOpen.current) return;
        failureOpen.current = true;
        failureText.current = latest.current.message ?? undefined;
        openFailure();
        if (!latest.current.sticky) failureTimer.current = setTimeout(closeAll, FLASH_AUTO_CLOSE_MS);
      },
    }),
    [openSuccess, openFailure, closeSuccess, closeAll],
  );

  useEffect(
    () => () => {
      // A timer left running after unmounting would still clear the slice, and with it a message
      // it doesn't belong to.
      stopTimer(successTimer);
      stopTimer(failureTimer);
    },
    [],
  );

  const onFailurePress = useCallback(() => {
    const { message: text, services: current } = latest.current;
    if (text === BANK_ACCOUNT_NOTICE) {
      const team = store.getState().club.mySelectedTeam;
      const teamId = team?.id;
      const { connectTeamStripe } = current;
      // Connecting needs a team id, ownership, an account not yet onboarded and a service that
      // offers it; otherwise the press just closes.
      if (!teamId || !team.isOwner || team.stripe?.connectedAccount?.isOnboard || !connectTeamStripe) {
        closeAll();
        return;
      }
      // The dialog stays open with a busy button until a callback runs closeAll, which also resets
      // the flag.
      setBusy(true);
      connectTeamStripe({
        teamId,
        onSuccess: (reply) => {
          closeAll();
          // The payout page refreshes the team itself once the account is connected.
          current.navigateToScreen(HUBDECK_STACK.CONNECT_TEAM_STRIPE_SCREEN, { source: reply?.url, team });
        },
        onFail: () => closeAll(),
      });
      return;
    }
    // The text was read before this call, so clearing the message can't affect the comparison that
    // follows.
    closeAll();
    if (text === PAY_METHOD_NOTICE) current.navigateToScreen(MY_HUB_STACK.MY_CARDS_SCREEN, { resumePayment: true });
  }, [closeAll, store]);

  // The failure dialog gets onFailurePress for closing as well as for its button, so dismissing it
  // triggers the same follow-up.
  return (
    <>
      <NoticeModal
        modalOpen={successShown}
        closeModal={closeSuccess}
        type={notificationAlertTypes.SUCCESS}
        title="Success!"
        text={successText.current}
        primaryButton="Ok"
        onPrimaryPress={closeSuccess}
        letsTapsThrough={!sticky}
      />
      <NoticeModal
        modalOpen={failureShown}
        closeModal={onFailurePress}
        type={notificationAlertTypes.ERROR}
        title="Error!"
        text={failureText.current}
        primaryButton="OK"
        onPrimaryPress={onFailurePress}
        primaryButtonLoading={busy}
        letsTapsThrough={!sticky}
      />
    </>
  );
}
