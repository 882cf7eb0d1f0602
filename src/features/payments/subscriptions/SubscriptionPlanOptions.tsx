/*
 * Shows an administrator's delete row for a plan and the confirmation it opens. Pressing the row
 * only opens the dialog; confirming runs the delete operation, whose busy flag feeds both the row
 * and the dialog. An ok outcome then closes the surrounding options through the caller's
 * closeModal.
 */
import { StyleSheet, View } from 'react-native';
import { deleteSubscriptionPlan } from '@services/subscriptionsService';
import { ActionIcons } from '@ui/icons/ActionIcons';
import { useOperation } from '@ui/operations/useOperation';
import { ConfirmDialog } from '@ui/payments/ConfirmDialog';
import { ActionRow } from '@ui/rows/ActionRow';
import { useModal } from '@ui/sheets/useModal';

export interface SubscriptionPlanOptionsProps {
  closeModal: () => void;
  id: string;
  teamId?: string;
}

/** An administrator's options for one plan: deleting it, after a confirmation. */
export function SubscriptionPlanOptions({ closeModal, id, teamId }: SubscriptionPlanOptionsProps) {
  const dialog = useModal();
  const deleting = useOperation(deleteSubscriptionPlan);

  const remove = async () => {
    if (!teamId) return;
    const outcome = await deleting.run({ teamId, planId: id });
    // The dialog closes whatever the outcome, while the options close only on an ok one, so after
    // a failed delete the row is still there to press again.
    dialog.closeModal();
    if (outcome?.ok) closeModal();
  };

  return (
    <View style={styles.list}>
      <ActionRow Icon={ActionIcons.TrashIcon} text="Delete" loading={deleting.busy} onPress={dialog.openModal} />
      <ConfirmDialog dialog={dialog} title="Delete" text="Are you sure you want to delete this subscription plan?" confirmText="Yes" onConfirm={() => void remove()} confirming={deleting.busy} dismissText="No" />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 16 },
});
