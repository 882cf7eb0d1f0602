/*
 * Sets the new password for an account identified by its number. The code and the password go
 * through the form's check, while the number is read by `checkedNumber` inside the submit
 * callback. A press can therefore stop at two stages, first at the text fields and then at the
 * number, and `send` runs only when both pass.
 */
import { useMemo, useRef } from 'react';
import type { TextInputInstance } from 'react-native';
import { useFormSubmit } from '@ui/forms/useFormSubmit';
import { useTextInput } from '@ui/forms/useTextInput';
import { isValidPassword } from '@ui/forms/validators';
import type { AuthRouteProps } from '../onboardingTypes';
import { AuthPhoneInput } from '../shared/AuthPhoneInput';
import { useCheckedPhone } from '../shared/useCheckedPhone';
import { ResetCodeAndPasswordFields } from './ResetCodeAndPasswordFields';
import { ResetPasswordLayout } from './ResetPasswordLayout';
import { isResetCode, MOBILE_INVALID_MESSAGE } from './resetTexts';
import { useResetPassword } from './useResetPassword';

/** Sets a new password with the code sent by text message. */
export function ResetPasswordWithTelephone({ route }: AuthRouteProps<{ telephone?: string }>) {
  const code = useTextInput('', 'resetPasswordCode', isResetCode, 'Reset password code');
  const password = useTextInput('', 'password', isValidPassword, 'New password');
  const { phone, checkedNumber, markIfEmpty } = useCheckedPhone(MOBILE_INVALID_MESSAGE);
  const codeRef = useRef<TextInputInstance>(null);
  const passwordRef = useRef<TextInputInstance>(null);
  const { busy, send } = useResetPassword();

  // The phone field is not listed, so the form's check says nothing about the number.
  const fields = useMemo(() => [password.data, code.data], [password.data, code.data]);
  const onReset = useFormSubmit(fields, (values) => {
    // The number is looked at only once the code and the password pass.
    const telephone = checkedNumber();
    // A test compares the serialised body as a string, so the order of these keys matters to it.
    if (telephone !== null) send({ password: values.password ?? '', resetPasswordCode: values.resetPasswordCode ?? '', telephone });
  });

  const submit = () => {
    // Runs on each submit, because the callback above is not reached when the code or the password
    // fails and the number would then go unlooked at.
    markIfEmpty();
    onReset();
  };

  return (
    <ResetPasswordLayout busy={busy} onReset={submit}>
      <AuthPhoneInput ref={phone} placeholder="Your mobile number" defaultValue={route?.params?.telephone} />
      <ResetCodeAndPasswordFields
        code={code}
        password={password}
        codeRef={codeRef}
        passwordRef={passwordRef}
        onSubmit={submit}
      />
    </ResetPasswordLayout>
  );
}
