import { invoke } from '../../../services/serviceOperation';
import { failureOf } from '../../../services/failureOf';
import type { AppThunk, Callback, FailureMessage } from '../../../services/serviceTypes';
import { unInterceptableClient } from '../../../services/signInClient';
import type { JoinCodeInfo } from '../onboardingTypes';

export interface JoinCodeLookup {
  code: string;
  onSuccess?: Callback<[info: JoinCodeInfo]>;
  onFail?: Callback<[message: FailureMessage]>;
}

/**
 * Who a team's join code was made for, and for which team. Asked while nobody is signed in, so
 * it never carries a bearer; it stores nothing.
 */
export function getUserAndTeamInfoByJoinCode({ code, onSuccess, onFail }: JoinCodeLookup): AppThunk {
  return async () => {
    let info: JoinCodeInfo;
    try {
      ({ data: info } = await unInterceptableClient.get<JoinCodeInfo>('user-team-join-code/', { params: { code } }));
    } catch (error) {
      invoke(onFail, failureOf(error).message);
      return;
    }
    invoke(onSuccess, info);
  };
}
