import type { JoinChild } from '@core/routes/routeParams';
import type { NestedUser } from '@core/slices/user/userTypes';

// The join flow's route parameters; the earlier steps fill them.
export type { JoinChild, NewChild, TeamJoinParams, TeamSearchParams } from '@core/routes/routeParams';

export type JoinCopy = 'wizard' | 'app';

/** The id of an existing child, or nothing for a child still to be created. */
export function existingChildId(child: JoinChild): string | undefined {
  const record = child as NestedUser;
  return record.id || record._id || undefined;
}
