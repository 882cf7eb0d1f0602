import type { NestedUser } from '../../../core/slices/user/userTypes';
import type { DirectoryTeam } from '../../../services/teamsService';

/** A child named on the child step, to be created when the team is joined. */
export interface NewChild {
  fullName: string;
  teamIds: string[];
}

/** The child to put into the team: a new one, or an existing minor's record. */
export type JoinChild = NewChild | NestedUser;

/** Route parameters of the join screen; the earlier steps fill them. */
export interface TeamJoinParams {
  team?: DirectoryTeam;
  /** `teamLead` when a coach picked an existing team instead of creating one. */
  role?: string;
  minor?: JoinChild;
  minorsIds?: { minorsIds: string[] };
  isFan?: boolean;
  onSubmitSuccess?: () => void;
}

/** Route parameters of the team search screens. */
export interface TeamSearchParams {
  minor?: JoinChild;
  minorsIds?: { minorsIds: string[] };
  onSubmitSuccess?: () => void;
}

export type JoinCopy = 'wizard' | 'app';

/** The id of an existing child, or nothing for a child still to be created. */
export function existingChildId(child: JoinChild): string | undefined {
  const record = child as NestedUser;
  return record.id || record._id || undefined;
}
