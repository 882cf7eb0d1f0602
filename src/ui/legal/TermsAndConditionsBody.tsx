import { LegalBlocks } from './LegalBlocks';
import { TERMS_AND_CONDITIONS_BLOCKS } from './termsAndConditionsBlocks';

/** The terms of use, as both the sign-in stack and My Hub show them. */
export function TermsAndConditionsBody() {
  return <LegalBlocks testID="TermsAndConditionsBody" blocks={TERMS_AND_CONDITIONS_BLOCKS} />;
}
