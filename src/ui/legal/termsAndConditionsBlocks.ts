import { bullet, contactSection, legalPage, paragraph, section } from './legalBlocks';

// The terms of use, in twelve sections.
export const TERMS_AND_CONDITIONS_BLOCKS = legalPage(
  'Welcome to Tovello. These terms set out the agreement between you and Tovello Ltd for your use of the Tovello app, through which amateur sports clubs, their teams, players, parents and supporters organise and follow their sport. Please read them carefully.',
  [
    section('Acceptance of Terms', 'By creating an account or using the app you accept these terms. If you do not accept them, please do not use the app.'),
    section(
      'Description of the App',
      'Tovello helps clubs and teams run their season: members, events, match results, statistics, payments and messages in one place.',
      'The app is organised in three main areas:',
      paragraph('Team Hub: the teams you belong to, their members, events, payments and subscriptions.'),
      paragraph('Feed: videos and posts shared by players, teams and clubs, with likes and comments.'),
      paragraph('My Hub: your own profile, your statistics, the minors you look after and your account settings.'),
    ),
    section(
      'User Accounts',
      'You must give true and complete details when you create an account, and keep them up to date.',
      'Keep your password to yourself. You are responsible for everything done through your account.',
    ),
    section(
      'User Content',
      'You keep the rights to what you post. By posting it you allow Tovello to show it to the people it is meant for within the app.',
      'You are responsible for what you post and must have the right to share it, including the consent of anyone shown in it.',
    ),
    section(
      'Prohibited Conduct',
      'When using the app you must not:',
      bullet('harass, threaten or abuse other users;'),
      bullet('post content that is unlawful, hateful or sexually explicit;'),
      bullet('pretend to be another person or club;'),
      bullet('try to reach accounts, data or systems you are not allowed to reach;'),
      bullet('use the app to send advertising nobody asked for.'),
    ),
    section('Modifications to the App', 'We may change, add or remove features of the app at any time to improve it or to meet legal requirements.'),
    section(
      'Termination',
      'You may delete your account at any time from My Hub.',
      'We may suspend or close an account that breaks these terms, after telling its holder why whenever we can.',
    ),
    section('Disclaimer of Warranties', 'THE APP IS PROVIDED AS IT IS AND AS AVAILABLE. TO THE EXTENT THE LAW ALLOWS, WE GIVE NO WARRANTY THAT IT WILL BE UNINTERRUPTED, ERROR-FREE OR FIT FOR A PARTICULAR PURPOSE.'),
    section('Limitation of Liability', 'TO THE EXTENT THE LAW ALLOWS, TOVELLO LTD IS NOT LIABLE FOR ANY INDIRECT OR CONSEQUENTIAL LOSS ARISING FROM YOUR USE OF THE APP. NOTHING IN THESE TERMS LIMITS LIABILITY THAT CANNOT BE LIMITED BY LAW.'),
    section('Governing Law', 'These terms are governed by the law of England and Wales, and its courts decide any dispute about them.'),
    section('Changes to Terms', 'We may update these terms. We will tell you in the app before a change takes effect; using the app afterwards means you accept the new terms.'),
    contactSection('these terms'),
  ],
);
