/*
 * Shows a single text input in a box above a dimmed backdrop, with the text held by the caller
 * through value and onChangeText. There is no confirm button: a tap on the backdrop, the loss of
 * focus and the back request all lead to closeModal, and the text stays as last reported by
 * onChangeText.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions, type TextInputInstance } from 'react-native';
import { colors, fonts, fontSizes, vars } from '@core/theme';
import { fontPercentage, widthPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { AppModal } from './AppModal';
import { AppTextInput } from '@ui/fields/AppTextInput';

export interface TextInputModalProps {
  visible: boolean;
  /** The caller focuses the input through it, 100 ms after making the modal visible. */
  inputRef?: Ref<TextInputInstance>;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholderText?: string;
  /** The input's maximum length; no limit when absent. */
  characterLimit?: number;
  keyboardType?: KeyboardTypeOptions;
  /**
   * One dismissal may call this twice, as a tap on the backdrop can also blur the input, so it
   * must be harmless to repeat; a toggle would open the modal again.
   */
  closeModal: () => void;
}

/** One input floating over a dimmed screen, for editing a short value in place. */
export function TextInputModal({
  visible,
  inputRef,
  value,
  onChangeText,
  placeholderText,
  characterLimit,
  keyboardType,
  closeModal,
}: TextInputModalProps) {
  // The backdrop is a sibling drawn before the box, not its parent, so a tap on the box does not
  // count as a tap beside it. The input exists only while visible, which leaves inputRef without a
  // target when the modal is hidden.
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={closeModal}>
      <View style={styles.screen}>
        <Pressable accessibilityLabel="Close" onPress={closeModal} style={styles.backdrop} />
        <View style={styles.box}>
          {visible && (
            <AppTextInput
              ref={inputRef}
              value={value}
              onChangeText={onChangeText}
              placeholder={placeholderText}
              placeholderTextColor={colors.INPUT_BACKGROUND}
              keyboardType={keyboardType}
              maxLength={characterLimit}
              onBlur={closeModal}
              style={styles.input}
            />
          )}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.MODAL_BACKDROP },
  box: {
    width: widthPercentage(60),
    borderWidth: 2,
    borderColor: colors.BLUE_SHADE_1,
    borderRadius: vars.INPUT_BORDER_RADIUS,
    paddingVertical: fontPercentage(1),
    backgroundColor: colors.APP_BACKGROUND,
  },
  input: {
    textAlign: 'center',
    color: colors.TOVELLO_WHITE,
    fontSize: fontSizes.FONT_14,
    fontFamily: fonts.PROXIMA_NOVA_600,
    fontWeight: '600',
  },
});
