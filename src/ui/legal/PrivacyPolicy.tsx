import { LegalTextScreen } from './LegalTextScreen';
import { PRIVACY_PARAGRAPHS } from './legalTexts';

/** The privacy page, shown from the sign-in stack and from My Hub alike. */
export function PrivacyPolicy() {
  return <LegalTextScreen title="Privacy Policy" paragraphs={PRIVACY_PARAGRAPHS} />;
}
