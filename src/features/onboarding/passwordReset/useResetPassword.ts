import { useNavigation } from '@react-navigation/native';
import { AUTHENTICATION_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { resetPassword, type ResetPasswordBody } from '@services/accountService';
import { useOperation } from '@ui/operations/useOperation';

/** Sends the new password with its code; success leads to the sign-in choices, failure keeps the texts. */
export function useResetPassword() {
  const navigation = useNavigation();
  const reset = useOperation(resetPassword);

  const send = (body: ResetPasswordBody) => {
    void reset.run(body, {}).then((outcome) => {
      if (outcome?.ok) navigateToScreen(AUTHENTICATION_STACK.LOGIN_SCREEN, undefined, navigation);
    });
  };

  return { busy: reset.busy, send };
}
