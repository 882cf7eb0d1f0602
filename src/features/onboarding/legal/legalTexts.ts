// The fixed texts of the terms and privacy pages.

export const TERMS_PARAGRAPHS: readonly string[] = Object.freeze([
  'These terms apply to your use of Tovello, the app through which amateur sports clubs, their teams, players, parents and fans organise and follow their sport.',
  'You must give true details when you create an account and keep your password to yourself. You are responsible for what is done with your account.',
  'Team owners and admins decide who joins their teams and what their members see. Content you post must respect other people and the law; we may remove content or accounts that do not.',
  'Payments for events and subscriptions go to the team that asks for them, through our payment provider. Questions about a payment go to the team first.',
  'We may change these terms; the app tells you when we do. By continuing to use Tovello you accept the terms as they then stand.',
]);

/**
 * The array is frozen at run time as well as readonly in its type, so a push throws instead of
 * changing the text for every other importer. Freezing is shallow, which is enough for a list of
 * strings. The paragraphs describe how the app behaves, such as deleting an account from My Hub,
 * its removal from every team and an answer within a month, so a change to that behaviour needs a
 * matching change here.
 */
export const PRIVACY_PARAGRAPHS: readonly string[] = Object.freeze([
  'We keep the details you give us (your name, e-mail address, telephone number and profile) and what you do in the app, so that your teams can reach you and the app works for you.',
  'Your teams see your profile and your answers to their events. Parents and guardians manage the profiles of the children they add.',
  'We do not sell your details. We share them only with the services that run the app for us (hosting, messages, payments and analytics), and only as far as each needs.',
  'You can change your details or delete your account from My Hub at any time. Deleting your account removes your profile from every team.',
  'Ask us any question about your data through the app; we answer within a month.',
]);
