import type { StoredTeam } from '../db.ts';
import { team } from './rowBuilders.ts';

/** Stable ids of the teams the demo club plays, outside the club. */
export const OPPONENT_IDS = {
  millbrook: 'team-millbrook-united',
  hillcrest: 'team-hillcrest-wanderers',
  stonebridge: 'team-stonebridge-rfc',
  kingsmead: 'team-kingsmead-rugby',
} as const;

/** Football and rugby teams of other clubs, to be found as opponents; without crests, as many small clubs are. */
export function buildOpponents(): StoredTeam[] {
  return [
    team({ id: OPPONENT_IDS.millbrook, title: 'Millbrook United FC', description: 'Saturday league football.' }),
    team({ id: OPPONENT_IDS.hillcrest, title: 'Hillcrest Wanderers FC', description: 'Football on the hill since 1988.' }),
    team({ id: OPPONENT_IDS.stonebridge, title: 'Stonebridge RFC', sport: 'rugby', description: 'Rugby union, two senior sides.' }),
    team({ id: OPPONENT_IDS.kingsmead, title: 'Kingsmead Rugby Club', sport: 'rugby', description: 'Community rugby for all ages.' }),
  ];
}
