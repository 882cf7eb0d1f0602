import { useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { coachWizardCompleted, teamCreated } from '@core/analytics/analytics';
import { operations } from '@core/operations/operations';
import type { Team } from '@core/slices/club/clubTypes';
import type { RootState } from '@core/store/rootState';
import type { AppDispatch } from '@core/store/store';
import type { Outcome } from '@services/serviceOperation';
import { createTeamWithMembers } from '@services/teamsService';
import { useSequence } from '@ui/operations/useOperation';
import { playerEntry, type TeamMemberDraft } from '../members/memberTypes';
import { storeTeamPictures } from './storeTeamPictures';
import type { TeamDraft } from './teamDraft';

/**
 * Creates the team once, then stores its pictures and ends the chain whether they were stored or
 * not: the team exists, and a failed picture has had its alert. A press after that creates nothing.
 */
export function useTeamCreation(draft: TeamDraft, members: () => TeamMemberDraft[], finish: () => void) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user.user);
  const team = useRef<Team | null>(null);

  const storePictures = async (created: Team) => {
    const teamId = created.id;
    try {
      // A reply without an id leaves nothing to store the pictures on.
      if (teamId) await storeTeamPictures(teamId, draft.image, draft.cover, { crest: !draft.image, cover: !draft.cover }, dispatch);
    } catch {
      // The failure alert has been raised by the upload.
    }
  };

  const creation = useSequence(async (): Promise<Outcome<unknown>> => {
    if (!team.current) {
      const outcome = await dispatch(
        createTeamWithMembers({
          teamName: draft.teamName ?? '',
          sportName: draft.sportName ?? '',
          location: draft.location ?? null,
          description: draft.description,
          players: members().map(playerEntry),
          actionType: 'REGISTER_TEAM',
          onSuccess: (created) => {
            team.current = created;
            // The tabs open on the new team.
            dispatch(operations.SET_MY_SELECTED_TEAM.success({ ...created, isOwner: true }));
            coachWizardCompleted({ userId: user?.id, userName: user?.profile?.fullName, user });
            teamCreated({ teamId: created.id, teamName: created.title, user });
          },
        }),
      );
      if (!outcome.ok || !team.current) return outcome;
      await storePictures(team.current);
    }
    finish();
    return { ok: true, reply: team.current };
  });

  const create = () => void creation.run();

  return { create, creating: creation.busy, created: team.current !== null };
}
