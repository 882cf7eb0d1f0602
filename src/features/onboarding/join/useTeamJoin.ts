import { useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { coachWizardCompleted, fanWizardCompleted, parentWizardCompleted, playerWizardCompleted } from '@core/analytics/analytics';
import { failureOf } from '@core/http/httpFailure';
import { operations } from '@core/operations/operations';
import type { Minor } from '@core/slices/user/userTypes';
import { dispatchSuccessAction } from '@core/slices/flash/flashActions';
import type { RootState } from '@core/store/rootState';
import type { AppDispatch } from '@core/store/store';
import { addMinor, joinTeamRequest, joinTeamWithMinor, joinTeamWithMyMinors } from '@services/teamMembersService';
import type { Outcome } from '@services/serviceOperation';
import { followTeam } from '@services/teamStatsService';
import type { DirectoryTeam } from '@services/teamsService';
import { useSequence } from '@ui/operations/useOperation';
import { existingChildId, type JoinCopy, type TeamJoinParams } from './joinTypes';

export const OWN_MINORS_JOINED_TEXT = 'Join request sent successfully';

export interface TeamJoinSteps {
  /** The shared success step of the copy: the wizard closes, the app opens the profile. */
  finish: () => void;
  /** The app's own step after joining with the user's own minors. */
  finishOwnMinors: () => void;
}

type Child = Minor['user'];

/** The created child's record: the reply lists minors either as care entries or as user records. */
function childOf(created: Minor | Child | undefined): Child | undefined {
  if (!created) return undefined;
  const entry = created as Partial<Minor>;
  const child = entry.user && typeof entry.user === 'object' ? entry.user : (created as Child);
  return child.id ? { ...child, profile: { ...child.profile, fullName: child.profile?.fullName ?? '' } } : undefined;
}

/**
 * The join screen's button: own minors, a follow, a child, or a request for oneself, by the
 * first that applies. A child created by an earlier press is kept, so a retry after a failed
 * join never creates it again; the child counts as in the team only once the join succeeded.
 */
export function useTeamJoin(copy: JoinCopy, params: TeamJoinParams, steps: TeamJoinSteps) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user.user);
  const store = useStore<RootState>();
  const createdChild = useRef<Child | null>(null);
  const team = params.team as DirectoryTeam;

  const succeed = () => {
    const who = { userName: user?.profile?.fullName, userId: user?.id, user };
    if (params.minorsIds || params.minor) parentWizardCompleted(who);
    else if (params.isFan) fanWizardCompleted(who);
    else if (params.role === 'teamLead') coachWizardCompleted(who);
    else playerWizardCompleted(who);
    steps.finish();
  };

  /** Puts the child into the user's minors, and into the team or its waiting list by `placement`. */
  const storeChild = (child: Child, placement: 'none' | 'member' | 'asked') => {
    const others = (store.getState().user.user?.minors ?? []).filter((entry) => entry.user?.id !== child.id);
    const entry: Minor = {
      id: child.id,
      user: { ...child, teams: placement === 'member' ? [{ team: team.id, id: team.id, role: 'player', title: team.title, crest: team.crest, sport: team.sport }] : [] },
      status: 'approved',
      initiator: 'guardian',
      unapprovedTeams: placement === 'asked' ? [{ id: team.id }] : [],
    };
    dispatch(operations.UPDATE_USER_MINORS.success({ minors: [...others, entry] }));
  };

  const joinWithChild = async (): Promise<Outcome<unknown>> => {
    const given = params.minor!;
    let childId = copy === 'app' ? existingChildId(given) : undefined;
    if (!childId) {
      if (!createdChild.current) {
        try {
          const created = await addMinor({ body: { ...given, teamIds: [] }, dispatch });
          const child = childOf(created[0]);
          if (!child) throw new Error('The child could not be created');
          createdChild.current = child;
          storeChild(child, 'none');
        } catch (error) {
          const failure = failureOf(error);
          dispatch(operations.ASYNC_ACTION.failure(failure.message));
          return { ok: false, failure };
        }
      }
      childId = createdChild.current.id;
    }
    const child = createdChild.current;
    return dispatch(
      joinTeamWithMinor({
        minorId: childId!,
        teamId: team.id,
        onSuccess: (reply) => {
          if (child) storeChild(child, (reply as { isMyTeam?: boolean } | null)?.isMyTeam ? 'member' : 'asked');
          succeed();
        },
      }),
    );
  };

  const joining = useSequence(async (): Promise<Outcome<unknown>> => {
    if (params.minorsIds) {
      return dispatch(
        joinTeamWithMyMinors({
          teamId: team.id,
          minorIds: params.minorsIds.minorsIds,
          onSuccess: () => {
            if (copy === 'wizard') {
              succeed();
              return;
            }
            steps.finishOwnMinors();
            dispatch(dispatchSuccessAction(OWN_MINORS_JOINED_TEXT));
          },
        }),
      );
    }
    if (params.isFan) return dispatch(followTeam({ id: team.id, onSuccess: succeed }));
    if (params.minor) return joinWithChild();
    return dispatch(joinTeamRequest({ id: team.id, user: user ?? {}, ...(params.role ? { joinAs: params.role } : {}), onSuccess: succeed }));
  });

  const join = () => {
    if (!team?.id) return;
    void joining.run();
  };

  return { join, busy: joining.busy };
}
