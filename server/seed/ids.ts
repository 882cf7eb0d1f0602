/** Stable ids of the demo club's records, for tests and routes that refer to them. */
export const SEED_IDS = {
  club: 'club-riverside',
  teams: {
    rovers: 'team-rovers',
    rhinos: 'team-rhinos',
    u12: 'team-rovers-u12',
  },
  users: {
    demo: 'user-demo',
    admin: 'user-admin',
    player: 'user-player',
    player2: 'user-player2',
    rugby: 'user-rugby',
    coach: 'user-coach',
    parent: 'user-parent',
    minor: 'user-minor',
    fan: 'user-fan',
    applicant: 'user-applicant',
    lionsManager: 'user-lions-manager',
  },
  events: {
    pastMatch: 'event-past-match',
    upcomingMatch: 'event-upcoming-match',
    training: 'event-training',
    social: 'event-social',
    rugbyPastMatch: 'event-rugby-past-match',
    rugbyMatch: 'event-rugby-match',
    liveMatch: 'event-live-match',
    pastTraining: 'event-past-training',
    u12Training: 'event-u12-training',
    canceledSocial: 'event-rovers-canceled-social',
  },
  posts: {
    goals: 'post-goals',
    drills: 'post-drills',
    scrum: 'post-scrum',
    firstGoal: 'post-first-goal',
  },
  chats: {
    roversTeam: 'chat-rovers-team',
    demoAdmin: 'chat-demo-admin',
    demoMaya: 'chat-demo-maya',
  },
} as const;

/** Sign-in addresses of the seeded users, by the same keys as `SEED_IDS.users`. */
export const SEED_EMAILS = {
  demo: 'demo@tovello.app',
  admin: 'admin@tovello.app',
  player: 'player@tovello.app',
  player2: 'maya@tovello.app',
  rugby: 'rugby@tovello.app',
  coach: 'coach@tovello.app',
  parent: 'parent@tovello.app',
  minor: 'arjun@tovello.app',
  fan: 'fan@tovello.app',
  applicant: 'ben@tovello.app',
  lionsManager: 'lions@tovello.app',
} as const satisfies Record<keyof typeof SEED_IDS.users, string>;

export const DEFAULT_DEMO_PASSWORD = 'Tovello123!';

/** The demo password: the setting TOVELLO_DEMO_PASSWORD, else the default. Every seeded user has it. */
export function demoPassword(env: NodeJS.ProcessEnv = process.env): string {
  return env.TOVELLO_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
}

/** The demo sign-in: an activated owner of the club's first team. */
export const DEMO_CREDENTIALS = {
  email: SEED_EMAILS.demo,
  password: demoPassword(),
} as const;
