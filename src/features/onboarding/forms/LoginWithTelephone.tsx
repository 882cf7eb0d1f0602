import { useMemo, useRef } from 'react';
import type { TextInputInstance } from 'react-native';
import { useDispatch } from 'react-redux';
import { AUTHENTICATION_STACK } from '../../../core/routes/AppRoutes';
import { AppActionTypes } from '../../../core/slices/app/AppActionTypes';
import type { AppDispatch } from '../../../core/store/store';
import { useFormSubmit } from '../../../ui/forms/useFormSubmit';
import { useTextInput } from '../../../ui/forms/useTextInput';
import { isValidPassword } from '../../../ui/forms/validators';
import { AuthPhoneInput, type AuthPhoneInputHandle } from '../shared/AuthPhoneInput';
import { PASSWORD_RULE_MESSAGE, PasswordField } from '../shared/PasswordField';
import { useUnactivatedRedirect } from '../shared/useUnactivatedRedirect';
import { PHONE_INVALID_MESSAGE, messageIf } from './formMessages';
import { SignInFormLayout } from './SignInFormLayout';
import { useSignIn } from './useSignIn';

/** Sign-in with mobile number and password. */
export function LoginWithTelephone() {
  useUnactivatedRedirect();
  const dispatch = useDispatch<AppDispatch>();
  const password = useTextInput('', 'password', isValidPassword, 'Password');
  const phone = useRef<AuthPhoneInputHandle>(null);
  const passwordRef = useRef<TextInputInstance>(null);
  const { loading, submitSignIn } = useSignIn('telephone');

  const fields = useMemo(() => [password.data], [password.data]);
  const onLogIn = useFormSubmit(fields, (values) => {
    if (!phone.current?.isValidNumber()) {
      dispatch({ type: AppActionTypes.INVALID_FORM_INPUT_FAILURE, payload: PHONE_INVALID_MESSAGE });
      return;
    }
    submitSignIn({ telephone: phone.current.getValue() }, values.password ?? '');
  });

  return (
    <SignInFormLayout
      forgotPasswordRoute={AUTHENTICATION_STACK.FORGOT_PASSWORD_WITH_TELEPHONE_SCREEN}
      loading={loading}
      onLogIn={() => onLogIn()}
    >
      <AuthPhoneInput
        ref={phone}
        placeholder="Mobile number"
        textInputProps={{ submitBehavior: 'submit', onSubmitEditing: () => passwordRef.current?.focus() }}
      />
      <PasswordField
        input={password.input}
        inputRef={passwordRef}
        error={messageIf(password.data.error, PASSWORD_RULE_MESSAGE)}
        onSubmitEditing={() => onLogIn()}
      />
    </SignInFormLayout>
  );
}
