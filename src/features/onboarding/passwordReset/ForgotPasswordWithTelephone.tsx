import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useDispatch } from 'react-redux';
import { AUTHENTICATION_STACK, navigateToScreen } from '../../../core/routes/AppRoutes';
import type { AppDispatch } from '../../../core/store/store';
import { AuthPhoneInput } from '../shared/AuthPhoneInput';
import { useCheckedPhone } from '../shared/useCheckedPhone';
import { ForgotPasswordLayout } from './ForgotPasswordLayout';
import { requestPasswordResetCode } from '../../../services/accountService';
import { MOBILE_INVALID_MESSAGE } from './resetTexts';

/** Asks for a reset code by text message. */
export function ForgotPasswordWithTelephone() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const { phone, checkedNumber } = useCheckedPhone(MOBILE_INVALID_MESSAGE);
  const [busy, setBusy] = useState(false);

  const onReset = () => {
    if (busy) return;
    const telephone = checkedNumber();
    if (telephone === null) return;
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
