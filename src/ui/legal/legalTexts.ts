// The fixed texts of the terms and privacy pages.

export const TERMS_PARAGRAPHS: readonly string[] = Object.freeze([
  'These terms apply to your use of Tovello, the app through which amateur sports clubs and their teams, players, parents and fans organise and follow their sport.',
  'Give true details when you create an account and keep your password to yourself: what is done with your account is done in your name.',
  'Team owners and admins decide who joins their teams. What you post must respect other people and the law.',
  'Payments for events and subscriptions go to the team that asks for them, through the app’s payment provider.',
]);

/**
 * PrivacyPolicy hands this array to LegalTextScreen, where each entry becomes its own paragraph in
 * this order. The one array is shared by every showing of the page, and freezing it makes an
 * attempt to add, remove or replace an entry fail at run time, beyond what the readonly type
 * checks.
 */
export const PRIVACY_PARAGRAPHS: readonly string[] = Object.freeze([
  'Tovello keeps the details you give it (your name, e-mail address, telephone number and profile) so that your teams can reach you and the app works for you.',
  'Your teams see your profile and your answers to their events. Parents and guardians manage the profiles of the children they add.',
  'You can change your details or delete your account from My Hub.',
]);
