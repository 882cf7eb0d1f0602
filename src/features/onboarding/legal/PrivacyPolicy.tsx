import { AUTHENTICATION_STACK } from '@core/routes/AppRoutes';
import { LegalPage } from '@ui/legal/LegalPage';
import { PrivacyPolicyBody } from '@ui/legal/PrivacyPolicyBody';

/** The privacy policy page of the sign-in stack. */
export function PrivacyPolicy() {
  return (
    <LegalPage testID={AUTHENTICATION_STACK.PRIVACY_POLICY} title="Privacy Policy">
      <PrivacyPolicyBody />
    </LegalPage>
  );
}
