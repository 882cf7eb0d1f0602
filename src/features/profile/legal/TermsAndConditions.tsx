import { MY_HUB_STACK } from '@core/routes/AppRoutes';
import { LegalPage } from '@ui/legal/LegalPage';
import { TermsAndConditionsBody } from '@ui/legal/TermsAndConditionsBody';

/** The terms of use page of the My Hub. */
export function TermsAndConditions() {
  return (
    <LegalPage testID={MY_HUB_STACK.TERMS_AND_CONDITIONS_SCREEN} title="Terms and Conditions">
      <TermsAndConditionsBody />
    </LegalPage>
  );
}
