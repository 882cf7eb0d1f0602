import { bullet, CONTACT_ADDRESS, legalPage, numbered } from './legalBlocks';

// How personal data is handled, in nine sections.
export const PRIVACY_POLICY_BLOCKS = legalPage(
  'This policy explains which personal information Tovello Ltd collects when you use the Tovello app, why we collect it, and the choices you have about it.',
  [
    {
      heading: 'Information We Collect',
      blocks: [
        numbered(1, 1, 'Account details: your name, e-mail address, telephone number and password.'),
        numbered(1, 2, 'Profile details you choose to add: photo, bio, date of birth, gender and location.'),
        numbered(1, 3, 'Team activity: the teams you join, your answers to events, match results and statistics.'),
        numbered(1, 4, 'Content you share: posts, videos, comments and messages.'),
        numbered(1, 5, 'Technical details: the type of device, app version and a token to send you notifications.'),
      ],
    },
    {
      heading: 'How We Use Your Information',
      blocks: [
        numbered(2, 1, 'We use your information to:'),
        bullet('run your account and the teams you belong to;'),
        bullet('show your profile, posts and statistics to the people allowed to see them;'),
        bullet('send you notifications and messages about your teams;'),
        bullet('take payments that your teams ask for;'),
        bullet('keep the app safe and improve it.'),
      ],
    },
    {
      heading: 'Information Sharing',
      blocks: [
        numbered(3, 1, 'We do not sell your information. We share it only:'),
        bullet('with the members of your teams, as the app shows it;'),
        bullet('with the payment provider, when you pay;'),
        bullet('with the services that host and run the app for us;'),
        bullet('when the law requires it.'),
        numbered(3, 2, 'Everyone we share information with must keep it safe and use it only for the purpose we gave it for.'),
      ],
    },
    {
      heading: 'Data Retention',
      blocks: [numbered(4, 1, 'We keep your information while your account is open and delete it when you delete your account, except what the law asks us to keep.')],
    },
    {
      heading: 'Your Choices',
      blocks: [
        numbered(5, 1, 'You can view and change your details at any time in My Hub.'),
        numbered(5, 2, 'You can turn notifications off in the app or in your device settings, and delete your account from My Hub.'),
      ],
    },
    {
      heading: "Children's Privacy",
      blocks: [
        numbered(6, 1, 'Children under 16 take part through a parent or guardian, who adds them to the app as a minor.'),
        numbered(6, 2, 'A guardian decides which details of the minor are kept and can change or remove them.'),
        numbered(6, 3, 'A minor’s profile is shown only to the teams the minor belongs to and to the minor’s guardians.'),
        numbered(6, 4, 'Minors cannot make payments or manage other people’s accounts.'),
        numbered(6, 5, 'If you think a child has an account without a guardian, please tell us and we will look into it.'),
      ],
    },
    {
      heading: 'Security',
      blocks: [numbered(7, 1, 'We protect your information with encryption in transit, limited access and regular reviews; no system is perfectly secure, so please keep your password safe.')],
    },
    {
      heading: 'Changes to This Privacy Policy',
      blocks: [numbered(8, 1, 'We may update this policy and will tell you in the app before a change takes effect.')],
    },
    {
      heading: 'Contact Us',
      blocks: [numbered(9, 1, `Questions about your privacy are welcome at ${CONTACT_ADDRESS}.`)],
    },
  ],
);
