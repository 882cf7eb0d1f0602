import { LegalTextScreen } from './LegalTextScreen';
import { PRIVACY_PARAGRAPHS } from './legalTexts';

export function PrivacyPolicy() {
  return <LegalTextScreen title="Privacy Policy" paragraphs={PRIVACY_PARAGRAPHS} />;
}
