/*
 * Shows where a code was sent, takes the code and hands it to the caller once it is complete. The
 * typed code lives in this component's state, which the code input both displays and updates.
 * Enter in the input and the Confirm button share one check: a code of the wrong length becomes a
 * failure message in the store, a full one goes to handleConfirm. Resending runs separately,
 * through a countdown that swaps the link for the seconds left.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { dispatchFailAction } from '@core/slices/flash';
import type { AppDispatch } from '@core/store/createAppStore';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { DismissKeyboardArea } from '@ui/layout/DismissKeyboardArea';
import { OptionButton } from '@ui/buttons/OptionButton';
import { UnderlinedTextButton } from '@ui/buttons/UnderlinedTextButton';
import { allowedOS, useKeyboard } from '@ui/helpers/useKeyboard';
import { Spacer } from '@ui/layout/Spacer';
import { LargeTitle } from '@ui/texts/LargeTitle';
import { ShadedText } from '@ui/texts/ShadedText';
import type { ChangeOption } from './changeOptions';
import { CODE_LENGTH, ConfirmationCodeInput } from './ConfirmationCodeInput';
import { useDelayedBtn } from './useDelayedBtn';

/**
 * Each press of Resend sets the countdown to this value, so the link returns 50 seconds later;
 * before the first press it is offered at once.
 */
export const RESEND_DELAY_SECONDS = 50;
export const INVALID_CODE_TEXT = 'Confirmation code is not valid';

export interface VerificationCodeSheetProps {
  /** What is being confirmed; the texts are the same for both. */
  type?: ChangeOption;
  /** The new e-mail address or number, named in the message. */
  fieldValue?: string;
  /**
   * Receives the code only at its full length of CODE_LENGTH.
   */
  handleConfirm?: (code: string) => void;
  /**
   * Called on each press of Resend; the countdown starts without waiting for its outcome.
   */
  handleResend?: () => void;
  confirmLoading?: boolean;
  closeModal?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The sheet that confirms a changed e-mail address or number with the code sent to it. */
export function VerificationCodeSheet({ fieldValue, handleConfirm, handleResend, confirmLoading = false, closeModal, style }: VerificationCodeSheetProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [code, setCode] = useState('');
  // While the keyboard is up, the Cancel and Confirm buttons are left out of the sheet.
  const keyboardShown = useKeyboard({ os: allowedOS.ALL });
  // handlePress does not check the countdown itself: showing plain text instead of the link while
  // resendTimer is above 0 is what holds back a second press.
  const { resendTimer, handlePress } = useDelayedBtn({ onPress: handleResend, delayTime: RESEND_DELAY_SECONDS });

  const confirm = () => {
    // Length is the whole check because the input has already dropped everything but digits and
    // cut the rest to six: '12a0b4' arrives here as '1204' and is refused.
    if (code.length !== CODE_LENGTH) {
      dispatch(dispatchFailAction(INVALID_CODE_TEXT));
      return;
    }
    // The code stays in the cells after confirming, so the same one can be sent again without
    // retyping.
    handleConfirm?.(code);
  };

  return (
    <DismissKeyboardArea style={[styles.box, style]}>
        <LargeTitle>Verify your account</LargeTitle>
        <ShadedText style={styles.message}>{`We've sent a verification code to ${fieldValue ?? ''}.`}</ShadedText>
        <ConfirmationCodeInput code={code} setCode={setCode} onSubmitEditing={confirm} />
        <View style={styles.resendLine}>
          <ShadedText>{"Didn't receive code? "}</ShadedText>
          {resendTimer === 0 ? (
            <UnderlinedTextButton onPress={handlePress}>
              Resend
            </UnderlinedTextButton>
          ) : (
            <ShadedText>{`Resend in ${resendTimer} sec`}</ShadedText>
          )}
        </View>
        {!keyboardShown && (
          <View style={styles.buttons}>
            <OptionButton dark onPress={closeModal} style={styles.button}>
              Cancel
            </OptionButton>
            <OptionButton onPress={confirm} loading={confirmLoading} style={styles.button}>
              Confirm
            </OptionButton>
          </View>
        )}
        <Spacer heightPercentage={5} />
      </DismissKeyboardArea>
  );
}

/**
 * Two buttons of 48% with space-between leave a gap of 4% of the row between them.
 */
const styles = StyleSheet.create({
  box: { flex: 1, paddingHorizontal: fontPercentage(2.5), paddingTop: fontPercentage(1) },
  message: { marginTop: fontPercentage(1), marginBottom: fontPercentage(2.5) },
  resendLine: { flexDirection: 'row', alignItems: 'center', marginTop: fontPercentage(2.5) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: fontPercentage(3) },
  button: { width: '48%' },
});
