import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { dispatchFailAction } from '@core/slices/flash/flashActions';
import type { AppDispatch } from '@core/store/createAppStore';
import { deleteCard, setDefaultCard } from '@services/userPaymentsService';
import { IconTextButton } from '@ui/buttons/IconTextButton';
import { ActionIcons } from '@ui/icons/ActionIcons';
import { useOperation } from '@ui/operations/useOperation';
import { GenericCard } from './CardBrandLogo';

export const ALREADY_DEFAULT_TEXT = 'This card is already default for your payments';
/** The notice waits for the sheet to be gone, so it is not drawn under it. */
export const ALREADY_DEFAULT_DELAY_MS = 500;

export interface PaymentCardOptionsProps {
  id: string;
  defaultPayMethodId?: string;
  closeModal: () => void;
}

/** A saved card's sheet: make it the default, or delete it. */
export function PaymentCardOptions({ id, defaultPayMethodId, closeModal }: PaymentCardOptionsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const setDefault = useOperation(setDefaultCard);
  const remove = useOperation(deleteCard);

  const handleSetDefault = async () => {
    if (id === defaultPayMethodId) {
      closeModal();
      setTimeout(() => dispatch(dispatchFailAction(ALREADY_DEFAULT_TEXT)), ALREADY_DEFAULT_DELAY_MS);
      return;
    }
    // The outcome reaches the global alert by the operation's name; the sheet closes either way.
    if ((await setDefault.run({ id })) !== null) closeModal();
  };

  const handleDelete = async () => {
    if ((await remove.run({ id })) !== null) closeModal();
  };

  return (
    <View style={styles.sheet}>
      <IconTextButton text="Set default" IconComponent={GenericCard} loading={setDefault.busy} onPress={() => void handleSetDefault()} style={styles.entry} />
      <IconTextButton text="Delete" IconComponent={ActionIcons.TrashIcon} loading={remove.busy} onPress={() => void handleDelete()} style={styles.entry} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 10 },
  entry: { paddingVertical: 14 },
});
