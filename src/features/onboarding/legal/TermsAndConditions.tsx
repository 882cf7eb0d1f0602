import { LegalTextScreen } from './LegalTextScreen';
import { TERMS_PARAGRAPHS } from './legalTexts';

export function TermsAndConditions() {
  return <LegalTextScreen title="Terms and Conditions" paragraphs={TERMS_PARAGRAPHS} />;
}
