import { apiPath } from '../core/http/apiPath';
import { httpClient } from '../core/http/httpClients';
import { TeamActionTypes } from '../core/slices/team/TeamActionTypes';
import { invoke, operation } from './serviceOperation';
import type { AppThunk, Callback, FailureMessage } from './serviceTypes';

export interface BlockArgs {
  /** The user or team to block. */
  id: string;
  onSuccess?: Callback;
  onFail?: Callback<[message: FailureMessage]>;
}

/** Blocks a user: `BLOCK_USER_SUCCESS` without payload, or `BLOCK_USER_FAILURE` with the failure text. */
export function blockUser({ id, onSuccess, onFail }: BlockArgs): AppThunk {
  return operation<unknown>({
    name: 'BLOCK_USER',
    requestAction: false,
    send: () => httpClient.post(apiPath`blocked-users/${id}`),
    success: () => ({ type: 'BLOCK_USER_SUCCESS' }),
    onSuccess: () => invoke(onSuccess),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/** Blocks a team: `BLOCK_TEAM_SUCCESS`, or `BLOCK_TEAM_FAILURE` with the failure text. */
export function blockTeam({ id, onSuccess, onFail }: BlockArgs): AppThunk {
  return operation<unknown>({
    name: 'BLOCK_TEAM',
    requestAction: false,
    send: () => httpClient.post(apiPath`blocked-teams/${id}`),
    success: () => ({ type: TeamActionTypes.BLOCK_TEAM_SUCCESS }),
    onSuccess: () => invoke(onSuccess),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}
