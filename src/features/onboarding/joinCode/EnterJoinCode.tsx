/*
 * Takes a ten-character code, looks it up and carries the answer on to registration. The typed
 * code lives in this component's state and is handed down to the input together with its setter.
 * The button runs the lookup through `useOperation`, whose `busy` flag drives the loading state. A
 * successful reply travels on as the `joinCode` route parameter, while a failure becomes the text
 * in `error`, which also decides whether the notice is open.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AUTHENTICATION_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { fontSizes, vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { UNKNOWN_ERROR_TEXT } from '@services/failureOf';
import { OptionButton } from '@ui/buttons/OptionButton';
import { ConfirmationCodeInput } from '@ui/code/ConfirmationCodeInput';
import { Spacer } from '@ui/layout/Spacer';
import { NoticeModal } from '@ui/modals/NoticeModal';
import { useOperation } from '@ui/operations/useOperation';
import { LargeTitle } from '@ui/texts/LargeTitle';
import { ShadedText } from '@ui/texts/ShadedText';
import { KeyboardScreenFrame } from '../shared/KeyboardScreenFrame';
import { getUserAndTeamInfoByJoinCode } from '@services/teamsService';

const JOIN_CODE_LENGTH = 10;

/** Where a person a team entered types the ten-character code they were given. */
export function EnterJoinCode() {
  const navigation = useNavigation();
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const lookUp = useOperation(getUserAndTeamInfoByJoinCode);

  const confirm = async () => {
    // A shorter code ends here without a request or a notice, so a press after nine characters
    // changes nothing on screen.
    if (code.length !== JOIN_CODE_LENGTH) return;
    const outcome = await lookUp.run({ code });
    if (!outcome) return;
    if (outcome.ok) {
      navigateToScreen(AUTHENTICATION_STACK.REGISTER_SCREEN, { joinCode: outcome.reply }, navigation);
      return;
    }
    const { message } = outcome.failure;
    // The message can be a list: ['Code expired.', 'Ask again.'] becomes 'Code expired. Ask
    // again.', and an empty list becomes ''.
    const text = Array.isArray(message) ? message.join(' ') : message;
    // The fallback also keeps the notice visible, because an empty text would leave `error` at ''
    // and the modal closed.
    setError(text || UNKNOWN_ERROR_TEXT);
  };

  // Clearing the text is what closes the modal; the typed code stays for correction.
  const closeNotice = () => setError('');
  return (
    <KeyboardScreenFrame>
      <LargeTitle style={styles.title}>Enter activation code</LargeTitle>
      <ShadedText style={styles.text}>To connect to your account, enter your 10-character activation code.</ShadedText>
      <View style={styles.code}>
        <ConfirmationCodeInput
          code={code}
          setCode={setCode}
          cellCount={JOIN_CODE_LENGTH}
          characters="lettersAndDigits"
          compact
          accessibilityLabel="Activation code"
        />
      </View>
      <OptionButton loading={lookUp.busy} onPress={() => void confirm()} style={styles.button}>
        Confirm
      </OptionButton>
      <Spacer />
      <NoticeModal
        modalOpen={error !== ''}
        closeModal={closeNotice}
        type="error"
        title="Error!"
        text={error}
        primaryButton="Close"
        onPrimaryPress={closeNotice}
      />
    </KeyboardScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: fontPercentage(1.5) },
  text: { fontSize: fontSizes.FONT_16, marginBottom: fontPercentage(3) },
  // The whole screen width: ten cells need more room than the padded column gives.
  code: { width: vars.RESPONSIVE_SCREEN_WIDTH, alignSelf: 'center', marginBottom: fontPercentage(3) },
  button: { width: '90%', alignSelf: 'center' },
});
