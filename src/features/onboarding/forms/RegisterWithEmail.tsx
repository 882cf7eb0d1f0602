/*
 * Registers a user by e-mail address, with or without a join code. The code, when there is one,
 * fills in the name and address and is handed to the registration hook. Once all three fields pass
 * their checks, the typed values go to that hook, which sends them.
 */
import { useMemo, useRef } from 'react';
import type { TextInputInstance } from 'react-native';
import { CustomFilledTextField } from '@ui/fields/CustomFilledTextField';
import { useFormSubmit } from '@ui/forms/useFormSubmit';
import { useTextInput } from '@ui/forms/useTextInput';
import { isValidEmail, isValidPassword, requiredField } from '@ui/forms/validators';
import type { AuthRouteProps, JoinCodeParams } from '../onboardingTypes';
import { useUnactivatedRedirect } from '../shared/useUnactivatedRedirect';
import { EmailAndPasswordFields } from './EmailAndPasswordFields';
import { FIELD_REQUIRED_MESSAGE, FULL_NAME_MAX_LENGTH, messageIf } from './formMessages';
import { RegistrationFormLayout } from './RegistrationFormLayout';
import { useRegistration } from './useRegistration';

/** Sign-up with name, e-mail address and password. */
export function RegisterWithEmail({ route }: AuthRouteProps<JoinCodeParams>) {
  useUnactivatedRedirect({ onlyWhileFocused: true });
  const joinCode = route?.params?.joinCode;
  // Name and address start from the join code where it has them and are otherwise empty; the
  // password is always left to the user.
  const fullName = useTextInput(joinCode?.user?.profile?.fullName ?? '', 'fullName', requiredField, 'Full Name');
  const email = useTextInput(joinCode?.email ?? '', 'email', isValidEmail, 'E-mail address');
  const password = useTextInput('', 'password', isValidPassword, 'Choose Password');
  // Carries focus from the name to the address input, which is rendered inside
  // EmailAndPasswordFields.
  const emailRef = useRef<TextInputInstance>(null);
  const { registering, submitRegistration } = useRegistration(joinCode);

  const fields = useMemo(() => [fullName.data, email.data, password.data], [fullName.data, email.data, password.data]);
  const onRegister = useFormSubmit(fields, (values) =>
    submitRegistration(values.fullName ?? '', values.password ?? '', { email: values.email ?? '' }),
  );

  // The two flags look at different things: a prepared account's id changes the title, while any
  // non-empty code hides the login line. A code without an account therefore shows the ordinary
  // title and no login line.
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
        inputProps={{ textContentType: 'oneTimeCode', maxLength: FULL_NAME_MAX_LENGTH, submitBehavior: 'submit' }}
      />
      <EmailAndPasswordFields email={email} password={password} emailRef={emailRef} onSubmit={() => onRegister()} />
    </RegistrationFormLayout>
  );
}
