/*
 * Signs a user in by e-mail address. Each text field holds its own value and check result, the
 * submit hook passes the values on only when both checks succeed, and the sign-in hook sends them
 * and reports whether it is running. The button and the password's return key share one handler.
 */
import { useMemo } from 'react';
import { AUTHENTICATION_STACK } from '@core/routes/AppRoutes';
import { useFormSubmit } from '@ui/forms/useFormSubmit';
import { useTextInput } from '@ui/forms/useTextInput';
import { isValidEmail, isValidPassword } from '@ui/forms/validators';
import { useUnactivatedRedirect } from '../shared/useUnactivatedRedirect';
import { EmailAndPasswordFields } from './EmailAndPasswordFields';
import { SignInFormLayout } from './SignInFormLayout';
import { useSignIn } from './useSignIn';

/** Sign-in with e-mail address and password. */
export function LoginWithEmail() {
  useUnactivatedRedirect();
  const email = useTextInput('', 'email', isValidEmail, 'E-mail');
  const password = useTextInput('', 'password', isValidPassword, 'Password');
  const { loading, submitSignIn } = useSignIn('email');

  const fields = useMemo(() => [password.data, email.data], [password.data, email.data]);
  // The values are keyed by the names given to useTextInput above, so 'email' and 'password' must
  // match in both places.
  const onLogIn = useFormSubmit(fields, (values) => submitSignIn({ email: values.email ?? '' }, values.password ?? ''));

  return (
    <SignInFormLayout
      forgotPasswordRoute={AUTHENTICATION_STACK.FORGOT_PASSWORD_WITH_EMAIL_SCREEN}
      loading={loading}
      onLogIn={() => onLogIn()}
    >
      <EmailAndPasswordFields email={email} password={password} onSubmit={() => onLogIn()} />
    </SignInFormLayout>
  );
}
