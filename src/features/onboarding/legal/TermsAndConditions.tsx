import { AUTHENTICATION_STACK } from '@core/routes/AppRoutes';
import { LegalPage } from '@ui/legal/LegalPage';
import { TermsAndConditionsBody } from '@ui/legal/TermsAndConditionsBody';

/** The terms of use page of the sign-in stack. */
export function TermsAndConditions() {
  return (
    <LegalPage testID={AUTHENTICATION_STACK.TERMS_AND_CONDITIONS} title="Terms and Conditions">
      <TermsAndConditionsBody />
    </LegalPage>
  );
}
