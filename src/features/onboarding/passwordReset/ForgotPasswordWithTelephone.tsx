/*
 * Joins the phone field to the reset-code request, sent here with a `telephone` key in place of
 * `email`. The number comes from `checkedNumber` rather than from a text input's form data, and
 * success opens the reset screen with it.
 */
import { useNavigation } from '@react-navigation/native';
import { AUTHENTICATION_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { useOperation } from '@ui/operations/useOperation';
import { AuthPhoneInput } from '../shared/AuthPhoneInput';
import { useCheckedPhone } from '../shared/useCheckedPhone';
import { ForgotPasswordLayout } from './ForgotPasswordLayout';
import { requestPasswordResetCode } from '@services/accountService';
import { MOBILE_INVALID_MESSAGE } from './resetTexts';

/** Asks for a reset code by text message. */
export function ForgotPasswordWithTelephone() {
  const navigation = useNavigation();
  const { phone, checkedNumber } = useCheckedPhone(MOBILE_INVALID_MESSAGE);
  const request = useOperation(requestPasswordResetCode);

  const onReset = async () => {
    if (request.busy) return;
    const telephone = checkedNumber();
    // `null` means the number was refused; the alert with the invalid-number message has been
    // raised by then, so the handler just stops.
    if (telephone === null) return;
    const outcome = await request.run({ telephone }, {});
    if (outcome?.ok) navigateToScreen(AUTHENTICATION_STACK.RESET_PASSWORD_WITH_TELEPHONE_SCREEN, { telephone }, navigation);
  };

  return (
    <ForgotPasswordLayout identifierName="mobile number" busy={request.busy} onReset={() => void onReset()}>
      <AuthPhoneInput ref={phone} placeholder="Mobile number" />
    </ForgotPasswordLayout>
  );
}
