import { MY_HUB_STACK } from '@core/routes/AppRoutes';
import { LegalPage } from '@ui/legal/LegalPage';
import { PrivacyPolicyBody } from '@ui/legal/PrivacyPolicyBody';

/** The privacy policy page of the My Hub. */
export function PrivacyPolicy() {
  return (
    <LegalPage testID={MY_HUB_STACK.PRIVACY_POLICY_SCREEN} title="Privacy Policy">
      <PrivacyPolicyBody />
    </LegalPage>
  );
}
