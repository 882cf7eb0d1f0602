import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useDispatch } from 'react-redux';
import { emailTextInputProps } from '../../../core/constants/otherConstants';
import { AUTHENTICATION_STACK, navigateToScreen } from '../../../core/routes/AppRoutes';
import type { AppDispatch } from '../../../core/store/store';
import { CustomFilledTextField } from '../../../ui/fields/CustomFilledTextField';
import { useTextInput } from '../../../ui/forms/useTextInput';
import { isValidEmail } from '../../../ui/forms/validators';
import { messageIf } from '../forms/formMessages';
import { ForgotPasswordLayout } from './ForgotPasswordLayout';
import { requestPasswordResetCode } from '../../../services/accountService';
import { EMAIL_FIELD_MESSAGE } from './resetTexts';

/** Asks for a reset code by e-mail. */
export function ForgotPasswordWithEmail() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const email = useTextInput('', 'email', isValidEmail, 'E-mail address');
  const [busy, setBusy] = useState(false);

  const onReset = () => {
    if (busy || !email.data.validate(email.data.value)) return;
    const address = email.data.value;
    setBusy(true);
    void dispatch(
      requestPasswordResetCode(
        { email: address },
        {
          onSuccess: () => {
            setBusy(false);
            navigateToScreen(AUTHENTICATION_STACK.RESET_PASSWORD_WITH_EMAIL_SCREEN, { email: address }, navigation);
          },
          onFail: () => setBusy(false),
        },
      ),
    );
  };

  return (
    <ForgotPasswordLayout identifierName="e-mail address" busy={busy} onReset={onReset}>
      <CustomFilledTextField
        {...email.input}
        error={messageIf(email.data.error, EMAIL_FIELD_MESSAGE)}
        inputProps={{ ...emailTextInputProps }}
      />
    </ForgotPasswordLayout>
  );
}
