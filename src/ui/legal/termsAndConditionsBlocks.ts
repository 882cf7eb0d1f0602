import { bullet, CONTACT_ADDRESS, legalPage, numbered, paragraph } from './legalBlocks';

// The terms of use, in twelve sections.
export const TERMS_AND_CONDITIONS_BLOCKS = legalPage(
  'Welcome to Tovello. These terms set out the agreement between you and Tovello Ltd for your use of the Tovello app, through which amateur sports clubs, their teams, players, parents and supporters organise and follow their sport. Please read them carefully.',
  [
    {
      heading: 'Acceptance of Terms',
      blocks: [numbered(1, 1, 'By creating an account or using the app you accept these terms. If you do not accept them, please do not use the app.')],
    },
    {
      heading: 'Description of the App',
      blocks: [
        numbered(2, 1, 'Tovello helps clubs and teams run their season: members, events, match results, statistics, payments and messages in one place.'),
        numbered(2, 2, 'The app is organised in three main areas:'),
        paragraph('Team Hub: the teams you belong to, their members, events, payments and subscriptions.'),
        paragraph('Feed: videos and posts shared by players, teams and clubs, with likes and comments.'),
        paragraph('My Hub: your own profile, your statistics, the minors you look after and your account settings.'),
      ],
    },
    {
      heading: 'User Accounts',
      blocks: [
        numbered(3, 1, 'You must give true and complete details when you create an account, and keep them up to date.'),
        numbered(3, 2, 'Keep your password to yourself. You are responsible for everything done through your account.'),
      ],
    },
    {
      heading: 'User Content',
      blocks: [
        numbered(4, 1, 'You keep the rights to what you post. By posting it you allow Tovello to show it to the people it is meant for within the app.'),
        numbered(4, 2, 'You are responsible for what you post and must have the right to share it, including the consent of anyone shown in it.'),
      ],
    },
    {
      heading: 'Prohibited Conduct',
      blocks: [
        numbered(5, 1, 'When using the app you must not:'),
        bullet('harass, threaten or abuse other users;'),
        bullet('post content that is unlawful, hateful or sexually explicit;'),
        bullet('pretend to be another person or club;'),
        bullet('try to reach accounts, data or systems you are not allowed to reach;'),
        bullet('use the app to send advertising nobody asked for.'),
      ],
    },
    {
      heading: 'Modifications to the App',
      blocks: [numbered(6, 1, 'We may change, add or remove features of the app at any time to improve it or to meet legal requirements.')],
    },
    {
      heading: 'Termination',
      blocks: [
        numbered(7, 1, 'You may delete your account at any time from My Hub.'),
        numbered(7, 2, 'We may suspend or close an account that breaks these terms, after telling its holder why whenever we can.'),
      ],
    },
    {
      heading: 'Disclaimer of Warranties',
      blocks: [numbered(8, 1, 'THE APP IS PROVIDED AS IT IS AND AS AVAILABLE. TO THE EXTENT THE LAW ALLOWS, WE GIVE NO WARRANTY THAT IT WILL BE UNINTERRUPTED, ERROR-FREE OR FIT FOR A PARTICULAR PURPOSE.')],
    },
    {
      heading: 'Limitation of Liability',
      blocks: [numbered(9, 1, 'TO THE EXTENT THE LAW ALLOWS, TOVELLO LTD IS NOT LIABLE FOR ANY INDIRECT OR CONSEQUENTIAL LOSS ARISING FROM YOUR USE OF THE APP. NOTHING IN THESE TERMS LIMITS LIABILITY THAT CANNOT BE LIMITED BY LAW.')],
    },
    {
      heading: 'Governing Law',
      blocks: [numbered(10, 1, 'These terms are governed by the law of England and Wales, and its courts decide any dispute about them.')],
    },
    {
      heading: 'Changes to Terms',
      blocks: [numbered(11, 1, 'We may update these terms. We will tell you in the app before a change takes effect; using the app afterwards means you accept the new terms.')],
    },
    {
      heading: 'Contact Us',
      blocks: [numbered(12, 1, `Questions about these terms are welcome at ${CONTACT_ADDRESS}.`)],
    },
  ],
);
