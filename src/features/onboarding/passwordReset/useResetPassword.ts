import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { AUTHENTICATION_STACK, navigateToScreen } from '../../../core/routes/AppRoutes';
import type { AppDispatch } from '../../../core/store/store';
import { resetPassword, type ResetPasswordBody } from '../../../services/accountService';

/** Sends the new password with its code; success leads to the sign-in choices, failure keeps the texts. */
export function useResetPassword() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const send = (body: ResetPasswordBody) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const done = () => {
      sending.current = false;
      setBusy(false);
    };
    void dispatch(
      resetPassword(body, {
        onSuccess: () => {
          done();
          navigateToScreen(AUTHENTICATION_STACK.LOGIN_SCREEN, undefined, navigation);
        },
        onFail: done,
      }),
    );
  };

  return { busy, send };
}
