import { bullet, contactSection, legalPage, section } from './legalBlocks';

// How personal data is handled, in nine sections.
export const PRIVACY_POLICY_BLOCKS = legalPage(
  'This policy explains which personal information Tovello Ltd collects when you use the Tovello app, why we collect it, and the choices you have about it.',
  [
    section(
      'Information We Collect',
      'Account details: your name, e-mail address, telephone number and password.',
      'Profile details you choose to add: photo, bio, date of birth, gender and location.',
      'Team activity: the teams you join, your answers to events, match results and statistics.',
      'Content you share: posts, videos, comments and messages.',
      'Technical details: the type of device, app version and a token to send you notifications.',
    ),
    section(
      'How We Use Your Information',
      'We use your information to:',
      bullet('run your account and the teams you belong to;'),
      bullet('show your profile, posts and statistics to the people allowed to see them;'),
      bullet('send you notifications and messages about your teams;'),
      bullet('take payments that your teams ask for;'),
      bullet('keep the app safe and improve it.'),
    ),
    section(
      'Information Sharing',
      'We do not sell your information. We share it only:',
      bullet('with the members of your teams, as the app shows it;'),
      bullet('with the payment provider, when you pay;'),
      bullet('with the services that host and run the app for us;'),
      bullet('when the law requires it.'),
      'Everyone we share information with must keep it safe and use it only for the purpose we gave it for.',
    ),
    section('Data Retention', 'We keep your information while your account is open and delete it when you delete your account, except what the law asks us to keep.'),
    section(
      'Your Choices',
      'You can view and change your details at any time in My Hub.',
      'You can turn notifications off in the app or in your device settings, and delete your account from My Hub.',
    ),
    section(
      "Children's Privacy",
      'Children under 16 take part through a parent or guardian, who adds them to the app as a minor.',
      'A guardian decides which details of the minor are kept and can change or remove them.',
      'A minor’s profile is shown only to the teams the minor belongs to and to the minor’s guardians.',
      'Minors cannot make payments or manage other people’s accounts.',
      'If you think a child has an account without a guardian, please tell us and we will look into it.',
    ),
    section('Security', 'We protect your information with encryption in transit, limited access and regular reviews; no system is perfectly secure, so please keep your password safe.'),
    section('Changes to This Privacy Policy', 'We may update this policy and will tell you in the app before a change takes effect.'),
    contactSection('your privacy'),
  ],
);
