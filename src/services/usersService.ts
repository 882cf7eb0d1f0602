import { apiPath } from '../core/http/apiPath';
import { http } from '../core/http/httpClients';
import { operations } from '../core/operations/operations';
import { invoke, operation, type Outcome } from './serviceOperation';
import type { AppThunk, Callback, FailureMessage } from './serviceTypes';

export interface BlockArgs {
  /** The user or team to block. */
  id: string;
  onSuccess?: Callback;
  onFail?: Callback<[message: FailureMessage]>;
}

/** Blocks a user: `BLOCK_USER_SUCCESS` without payload, or `BLOCK_USER_FAILURE` with the failure text. */
export function blockUser({ id, onSuccess, onFail }: BlockArgs): AppThunk<Promise<Outcome<unknown>>> {
  return operation({
    definition: operations.BLOCK_USER,
    send: () => http.post(apiPath`blocked-users/${id}`),
    onSuccess: () => invoke(onSuccess),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/** Blocks a team: `BLOCK_TEAM_SUCCESS`, or `BLOCK_TEAM_FAILURE` with the failure text. */
export function blockTeam({ id, onSuccess, onFail }: BlockArgs): AppThunk<Promise<Outcome<unknown>>> {
  return operation({
    definition: operations.BLOCK_TEAM,
    send: () => http.post(apiPath`blocked-teams/${id}`),
    onSuccess: () => invoke(onSuccess),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}
