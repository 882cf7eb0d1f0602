/*
 * Collects the address, the code and the new password and sends them in one request. Three text
 * inputs feed `useFormSubmit`, which hands over the values once the fields pass; `send` then makes
 * the request and handles the navigation. Return keys walk the focus from address to code to
 * password, and the last one submits.
 */
import { useMemo, useRef } from 'react';
import type { TextInputInstance } from 'react-native';
import { emailTextInputProps } from '@core/constants/otherConstants';
import { CustomFilledTextField } from '@ui/fields/CustomFilledTextField';
import { useFormSubmit } from '@ui/forms/useFormSubmit';
import { useTextInput } from '@ui/forms/useTextInput';
import { isValidEmail, isValidPassword } from '@ui/forms/validators';
import { messageIf } from '../forms/formMessages';
import type { AuthRouteProps } from '../onboardingTypes';
import { ResetCodeAndPasswordFields } from './ResetCodeAndPasswordFields';
import { ResetPasswordLayout } from './ResetPasswordLayout';
import { EMAIL_FIELD_MESSAGE, isResetCode } from './resetTexts';
import { useResetPassword } from './useResetPassword';

/** Sets a new password with the code sent by e-mail. */
export function ResetPasswordWithEmail({ route }: AuthRouteProps<{ email?: string }>) {
  // The address comes from the previous step but stays editable; without a route parameter the
  // field starts empty.
  const email = useTextInput(route?.params?.email ?? '', 'email', isValidEmail, 'Your e-mail address');
  // The second argument is the key of the value in the submit callback, so it must match
  // `values.resetPasswordCode` below.
  const code = useTextInput('', 'resetPasswordCode', isResetCode, 'Reset password code');
  const password = useTextInput('', 'password', isValidPassword, 'New password');
  const codeRef = useRef<TextInputInstance>(null);
  const passwordRef = useRef<TextInputInstance>(null);
  const { busy, send } = useResetPassword();

  // Memoised so that the array keeps its identity until one of the three data objects changes.
  const fields = useMemo(() => [email.data, password.data, code.data], [email.data, password.data, code.data]);
  const onReset = useFormSubmit(fields, (values) =>
    send({ email: values.email, password: values.password ?? '', resetPasswordCode: values.resetPasswordCode ?? '' }),
  );

  return (
    <ResetPasswordLayout busy={busy} onReset={() => onReset()}>
      <CustomFilledTextField
        {...email.input}
        error={messageIf(email.data.error, EMAIL_FIELD_MESSAGE)}
        onSubmitEditing={() => codeRef.current?.focus()}
        inputProps={{ ...emailTextInputProps, submitBehavior: 'submit' }}
      />
      <ResetCodeAndPasswordFields
        code={code}
        password={password}
        codeRef={codeRef}
        passwordRef={passwordRef}
        onSubmit={() => onReset()}
      />
    </ResetPasswordLayout>
  );
}
