/*
 * A small centred dialog that offers two actions for a player and leaves both to its parent. It
 * keeps no state: the parent opens it through modalOpen, and a press on the backdrop or the
 * system's back action asks for closing through closeModal.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, getResponsiveHeight, getResponsiveWidth } from '@core/theme';
import { ButtonWithLeftIcon } from '@ui/buttons/ButtonWithLeftIcon';
import { ActionIcons } from '@ui/icons/ActionIcons';
import { AppModal } from '@ui/modals/AppModal';

export interface CaptainSwapModalProps {
  modalOpen: boolean;
  closeModal: () => void;
  /**
   * Neither action closes the dialog here, so the parent's handlers must do that themselves.
   */
  handleCaptain: () => void;
  handleSwitch: () => void;
}

/** "Captain" or "Swap" for a player on the pitch; a press beside the box closes it. */
export function CaptainSwapModal({ modalOpen, closeModal, handleCaptain, handleSwitch }: CaptainSwapModalProps) {
  // The box claims touches that start on it; without that, a press on its padding would reach the
  // backdrop and close the dialog.
  return (
    <AppModal visible={modalOpen} transparent animationType="fade" onRequestClose={closeModal}>
      <Pressable style={styles.backdrop} onPress={closeModal} accessibilityLabel="Close">
        <View style={styles.box} onStartShouldSetResponder={() => true}>
          <ButtonWithLeftIcon text="Captain" IconComponent={ActionIcons.Captain} onPress={handleCaptain} />
          <ButtonWithLeftIcon text="Swap" IconComponent={ActionIcons.Substitute} onPress={handleSwitch} />
        </View>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: getResponsiveWidth(90, 1.5),
    height: getResponsiveHeight(30),
    borderRadius: 16,
    backgroundColor: colors.APP_BACKGROUND,
    padding: 16,
    gap: 12,
    justifyContent: 'center',
  },
});
