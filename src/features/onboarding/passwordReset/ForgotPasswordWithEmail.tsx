/*
 * Joins an e-mail field to the reset-code request inside the shared first-step layout. A press
 * validates the text, sends the address and, on success, opens the reset screen with that address
 * as its route parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { emailTextInputProps } from '@core/constants/otherConstants';
import { AUTHENTICATION_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { CustomFilledTextField } from '@ui/fields/CustomFilledTextField';
import { useTextInput } from '@ui/forms/useTextInput';
import { isValidEmail } from '@ui/forms/validators';
import { useOperation } from '@ui/operations/useOperation';
import { messageIf } from '../forms/formMessages';
import { ForgotPasswordLayout } from './ForgotPasswordLayout';
import { requestPasswordResetCode } from '@services/accountService';
import { EMAIL_FIELD_MESSAGE } from './resetTexts';

/** Asks for a reset code by e-mail. */
export function ForgotPasswordWithEmail() {
  const navigation = useNavigation();
  const email = useTextInput('', 'email', isValidEmail, 'E-mail address');
  const request = useOperation(requestPasswordResetCode);

  const onReset = async () => {
    // The check runs on the press itself: an address such as `nia@` stops here, with the field's
    // message shown and no request sent.
    if (request.busy || !email.data.validate(email.data.value)) return;
    // Read once before the await, so the request and the next screen get the same address.
    const address = email.data.value;
    const outcome = await request.run({ email: address }, {});
    if (outcome?.ok) navigateToScreen(AUTHENTICATION_STACK.RESET_PASSWORD_WITH_EMAIL_SCREEN, { email: address }, navigation);
  };

  return (
    <ForgotPasswordLayout identifierName="e-mail address" busy={request.busy} onReset={() => void onReset()}>
      <CustomFilledTextField
        {...email.input}
        error={messageIf(email.data.error, EMAIL_FIELD_MESSAGE)}
        inputProps={{ ...emailTextInputProps }}
      />
    </ForgotPasswordLayout>
  );
}
