import type { ChatMessagesPage } from '../chat/chatTypes';
import type { Club, ClubsPage } from '../club/clubTypes';
import type { Event, EventPage } from '../event/eventTypes';
import type { PagedResults } from '../pagedResults';
import type { Post } from '../post/postTypes';
import type { StatsFilter } from '../team/teamTypes';
import type { PlayerStats } from '../user/userTypes';

/** The copy of a public profile: the back end's record, of which only the uploaded posts are read here. */
export interface PublicProfileCopy {
  uploadedPosts: PagedResults<Post>;
  [field: string]: unknown;
}

export interface DataState {
  events: Event[] | EventPage;
  messages: ChatMessagesPage | unknown[];
  allClubs: Club[] | ClubsPage;
  publicProfile: PublicProfileCopy;
  publicProfileStats: PlayerStats;
  publicProfileStatsFilters: StatsFilter;
}
