import { LegalBlocks } from './LegalBlocks';
import { PRIVACY_POLICY_BLOCKS } from './privacyPolicyBlocks';

/** The privacy policy, as both the sign-in stack and My Hub show them. */
export function PrivacyPolicyBody() {
  return <LegalBlocks testID="PrivacyPolicyBody" blocks={PRIVACY_POLICY_BLOCKS} />;
}
