import type { PublicProfile } from '@core/slices/data/dataTypes';

/** What every tab of a public profile is given: the one copy the screen fetched. */
export interface PublicProfileTabProps {
  profileId: string;
  publicProfile: PublicProfile;
  userLoading: boolean;
  userError: string | null;
}
