/*
 * Renders the reminder, message and removal buttons together with the dialog that confirms a
 * removal. Both the reminder and the two removals run through operations whose busy flags drive
 * the buttons' spinners. The removal button only opens the dialog; the request starts from there,
 * and on success the dialog closes before the navigator goes back. The same actions serve a
 * compact row and a stacked layout, chosen by isInline.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { paymentStatus } from '@core/constants/paymentConstants';
import type { PaymentRecord } from '@core/slices/payments/paymentTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { handleGoToChat } from '@services/chatService';
import { removePayment, sendPaymentReminder } from '@services/teamPaymentsService';
import { ButtonWithLeftIcon } from '@ui/buttons/ButtonWithLeftIcon';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { useStackBack } from '@ui/layout/useStackBack';
import { NoticeModal } from '@ui/modals/NoticeModal';
import { useOperation } from '@ui/operations/useOperation';
import { useModal } from '@ui/sheets/useModal';
import { hasReference, referenceKey, referenceName } from './paymentReference';

/**
 * The two reference fields are not unpacked in the component: the whole props object goes to the
 * reference helpers, which read them from it.
 */
export type PaymentAdminActionsProps = Pick<PaymentRecord, 'id' | 'status' | 'user' | 'payReference' | 'customReference'> & {
  onActionSuccess?: () => void;
  isInline?: boolean;
  style?: StyleProp<ViewStyle>;
};

const selectUserId = (state: RootState) => state.user.user.id;

/** A team administrator's actions on a member's unpaid payment: a reminder, a message, a removal. */
export function PaymentAdminActions(props: PaymentAdminActionsProps) {
  const { id, status, user, onActionSuccess, isInline = false, style } = props;
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useKitNavigation();
  const stack = useStackBack(navigation);
  const viewerId = useSelector(selectUserId);
  const dialog = useModal();
  const reminding = useOperation(sendPaymentReminder);
  // One operation wrapped twice, so that "Remove" and "Remove all" each have their own busy flag
  // and only the pressed button shows a spinner.
  const removingOne = useOperation(removePayment);
  const removingAll = useOperation(removePayment);

  // This return has to stay below the hooks: React needs them called in the same order on each
  // render, and a payment's status can change while the component is mounted.
  if (status !== paymentStatus.UNPAID) return null;

  const remind = async () => {
    const outcome = await reminding.run({ id });
    if (outcome?.ok) onActionSuccess?.();
  };

  const message = () => {
    // A payment may have no user attached, and administrators can see a payment of their own;
    // neither case opens a chat.
    if (!user?.id || user.id === viewerId) return;
    handleGoToChat({ dispatch, navigation, profileId: user.id });
  };

  const remove = async (all: boolean) => {
    // The id goes along in both cases, and the reference is what widens the removal. For an event
    // with id "e1" removing all sends "e1", for a custom text "Kit" it sends "Kit", and removing
    // one sends undefined.
    const outcome = await (all ? removingAll : removingOne).run({ id, reference: all ? referenceKey(props) : undefined });
    // On failure the dialog stays open, so either button can be pressed again.
    if (!outcome?.ok) return;
    dialog.closeModal();
    stack.goBack();
  };

  return (
    <View style={[isInline ? styles.inline : styles.stacked, style]}>
      <ButtonWithLeftIcon text={isInline ? 'Reminder' : 'Send payment reminder'} loading={reminding.busy} onPress={() => void remind()} style={isInline && styles.part} />
      <ButtonWithLeftIcon text={isInline ? 'Message' : 'Send a message'} onPress={message} style={isInline && styles.part} />
      {hasReference(props) ? <ButtonWithLeftIcon text={isInline ? 'Remove' : 'Remove payment'} onPress={dialog.openModal} style={isInline && styles.part} /> : null}
      <NoticeModal
        modalOpen={dialog.isModalOpen}
        closeModal={dialog.closeModal}
        type="warning"
        title="Remove payment"
        text={`If you'd like to remove payments for all users for ${referenceName(props)}, please press 'Remove all', alternatively, if you'd like to remove only this one, press 'Remove'`}
        primaryButton="Remove"
        onPrimaryPress={() => void remove(false)}
        primaryButtonLoading={removingOne.busy}
        secondaryButton="Remove all"
        onSecondaryPress={() => void remove(true)}
        secondaryButtonLoading={removingAll.busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', gap: 8, marginTop: 8 },
  stacked: { gap: 12, marginTop: 20 },
  part: { flex: 1 },
});
