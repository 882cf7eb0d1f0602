import { LegalTextScreen } from './LegalTextScreen';
import { TERMS_PARAGRAPHS } from './legalTexts';

/** The terms page, shown from the sign-in stack and from My Hub alike. */
export function TermsAndConditions() {
  return <LegalTextScreen title="Terms and Conditions" paragraphs={TERMS_PARAGRAPHS} />;
}
