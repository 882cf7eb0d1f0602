import type { AppAction } from '../../store/action';
import { isSessionEnd } from '../sessionEnd';
import { UserActionTypes } from '../user/UserActionTypes';
import type { UserRecord } from '../user/userTypes';
import { clubInitialState } from './clubInitialState';
import type { ClubState } from './clubTypes';
import { firstTeamOfUser } from './firstTeamOfUser';

interface SessionSwitchPayload {
  user?: UserRecord;
}

export function clubsReducer(state: ClubState = clubInitialState, action: AppAction): ClubState {
  if (isSessionEnd(action)) return clubInitialState;
  switch (action.type) {
    case UserActionTypes.IMPERSONATE_SUCCESS:
    case UserActionTypes.REVERT_IMPERSONATE_SUCCESS: {
      const payload = action.payload as SessionSwitchPayload | undefined;
      return { ...clubInitialState, mySelectedTeam: firstTeamOfUser(payload?.user) };
    }
    default:
      return state;
  }
}
