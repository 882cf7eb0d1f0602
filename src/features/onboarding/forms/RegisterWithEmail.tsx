import { useMemo, useRef } from 'react';
import type { TextInputInstance } from 'react-native';
import { emailTextInputProps } from '../../../core/constants/otherConstants';
import { CustomFilledTextField } from '../../../ui/fields/CustomFilledTextField';
import { useFormSubmit } from '../../../ui/forms/useFormSubmit';
import { useTextInput } from '../../../ui/forms/useTextInput';
import { isValidEmail, isValidPassword, requiredField } from '../../../ui/forms/validators';
import type { AuthRouteProps, JoinCodeParams } from '../onboardingTypes';
import { PASSWORD_RULE_MESSAGE, PasswordField } from '../shared/PasswordField';
import { useUnactivatedRedirect } from '../shared/useUnactivatedRedirect';
import { EMAIL_RULE_MESSAGE, FIELD_REQUIRED_MESSAGE, messageIf } from './formMessages';
import { RegistrationFormLayout } from './RegistrationFormLayout';
import { useRegistration } from './useRegistration';

/** Sign-up with name, e-mail address and password. */
export function RegisterWithEmail({ route }: AuthRouteProps<JoinCodeParams>) {
  useUnactivatedRedirect({ onlyWhileFocused: true });
  const joinCode = route?.params?.joinCode;
  const fullName = useTextInput(joinCode?.user?.profile?.fullName ?? '', 'fullName', requiredField, 'Full Name');
  const email = useTextInput(joinCode?.email ?? '', 'email', isValidEmail, 'E-mail address');
  const password = useTextInput('', 'password', isValidPassword, 'Choose Password');
  const emailRef = useRef<TextInputInstance>(null);
  const passwordRef = useRef<TextInputInstance>(null);
  const { registering, submitRegistration } = useRegistration(joinCode);

  const fields = useMemo(() => [fullName.data, email.data, password.data], [fullName.data, email.data, password.data]);
  const onRegister = useFormSubmit(fields, (values) =>
    submitRegistration(values.fullName ?? '', values.password ?? '', { email: values.email ?? '' }),
  );

  return (
    <RegistrationFormLayout
      prepared={Boolean(joinCode?.user?.id)}
      showLoginLine={!joinCode?.code}
      registering={registering}
      onRegister={() => onRegister()}
    >
      <CustomFilledTextField
        {...fullName.input}
        error={messageIf(fullName.data.error, FIELD_REQUIRED_MESSAGE)}
        onSubmitEditing={() => emailRef.current?.focus()}
        inputProps={{ textContentType: 'oneTimeCode', submitBehavior: 'submit' }}
      />
      <CustomFilledTextField
        {...email.input}
        inputRef={emailRef}
        error={messageIf(email.data.error, EMAIL_RULE_MESSAGE)}
        onSubmitEditing={() => passwordRef.current?.focus()}
        inputProps={{ ...emailTextInputProps, submitBehavior: 'submit' }}
      />
      <PasswordField
        input={password.input}
        inputRef={passwordRef}
        error={messageIf(password.data.error, PASSWORD_RULE_MESSAGE)}
        onSubmitEditing={() => onRegister()}
      />
    </RegistrationFormLayout>
  );
}
