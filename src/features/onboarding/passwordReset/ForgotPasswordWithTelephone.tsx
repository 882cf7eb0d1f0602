import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { AUTHENTICATION_STACK, navigateToScreen } from '../../../core/routes/AppRoutes';
import { AppActionTypes } from '../../../core/slices/app/AppActionTypes';
import type { AppDispatch } from '../../../core/store/store';
import { AuthPhoneInput, type AuthPhoneInputHandle } from '../shared/AuthPhoneInput';
import { ForgotPasswordLayout } from './ForgotPasswordLayout';
import { requestPasswordResetCode } from './passwordResetService';
import { MOBILE_INVALID_MESSAGE } from './resetTexts';

/** Asks for a reset code by text message. */
export function ForgotPasswordWithTelephone() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const phone = useRef<AuthPhoneInputHandle>(null);
  const [busy, setBusy] = useState(false);

  const onReset = () => {
    if (busy) return;
    if (!phone.current?.isValidNumber()) {
      dispatch({ type: AppActionTypes.INVALID_FORM_INPUT_FAILURE, payload: MOBILE_INVALID_MESSAGE });
      return;
    }
    const telephone = phone.current.getValue();
    setBusy(true);
    void dispatch(
      requestPasswordResetCode(
        { telephone },
        {
          onSuccess: () => {
            setBusy(false);
            navigateToScreen(AUTHENTICATION_STACK.RESET_PASSWORD_WITH_TELEPHONE_SCREEN, { telephone }, navigation);
          },
          onFail: () => setBusy(false),
        },
      ),
    );
  };

  return (
    <ForgotPasswordLayout identifierName="mobile number" busy={busy} onReset={onReset}>
      <AuthPhoneInput ref={phone} placeholder="Mobile number" />
    </ForgotPasswordLayout>
  );
}
