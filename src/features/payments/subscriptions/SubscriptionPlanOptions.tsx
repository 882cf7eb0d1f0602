import { StyleSheet, View } from 'react-native';
import { deleteSubscriptionPlan } from '@services/subscriptionsService';
import { ActionIcons } from '@ui/icons/ActionIcons';
import { NoticeModal } from '@ui/modals/NoticeModal';
import { useOperation } from '@ui/operations/useOperation';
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
    dialog.closeModal();
    if (outcome?.ok) closeModal();
  };

  return (
    <View style={styles.list}>
      <ActionRow Icon={ActionIcons.TrashIcon} text="Delete" loading={deleting.busy} onPress={dialog.openModal} />
      <NoticeModal
        modalOpen={dialog.isModalOpen}
        closeModal={dialog.closeModal}
        type="warning"
        title="Delete"
        text="Are you sure you want to delete this subscription plan?"
        primaryButton="Yes"
        onPrimaryPress={() => void remove()}
        primaryButtonLoading={deleting.busy}
        secondaryButton="No"
        onSecondaryPress={dialog.closeModal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 16 },
});
