import { useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { teamCreated } from '@core/analytics/analytics';
import type { TeamDraft, TeamMemberDraft } from '@core/routes/routeParams';
import type { Team } from '@core/slices/club/clubTypes';
import type { RootState } from '@core/store/rootState';
import type { AppDispatch } from '@core/store/store';
import type { Outcome } from '@services/serviceOperation';
import { createTeamWithMembers } from '@services/teamsService';
import { useSequence } from '@ui/operations/useOperation';
import { storeTeamPictures, type StoredPictures } from './storeTeamPictures';
import { playerEntry } from './teamPlayers';

export interface TeamCreationEnds {
  /** The team exists with every picture it was given. */
  done: () => void;
  /** The team exists but a picture is missing; without it, the chain ends as done. */
  failed?: () => void;
  /** Right after the creation, before the pictures. */
  onCreated?: (team: Team) => void;
  /** The set-up flows store the team without the creation's alert. */
  actionType?: 'REGISTER_TEAM' | 'REGISTER_TEAM_SUCCESS';
}

/**
 * Creates the team once, then stores its pictures. Once the team exists a further press only
 * retries the pictures still missing, and every press ends: created, refused, or a picture failed
 * (its alert has been raised by the upload, a refused update after it included).
 */
export function useTeamCreation({ done, failed, onCreated, actionType = 'REGISTER_TEAM_SUCCESS' }: TeamCreationEnds) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user.user);
  const team = useRef<Team | null>(null);
  const stored = useRef<StoredPictures | null>(null);

  const storePictures = async (teamId: string, draft: TeamDraft) => {
    const before = stored.current ?? { crest: !draft.image, cover: !draft.cover };
    try {
      stored.current = await storeTeamPictures(teamId, draft.image, draft.cover, before, dispatch);
    } catch {
      stored.current = before;
    }
    return stored.current.crest && stored.current.cover;
  };

  const creation = useSequence(async (draft: TeamDraft, members: TeamMemberDraft[]): Promise<Outcome<unknown>> => {
    if (!team.current) {
      const outcome = await dispatch(
        createTeamWithMembers({
          teamName: draft.teamName ?? '',
          sportName: draft.sportName ?? '',
          location: draft.location ?? null,
          description: draft.description,
          players: members.map(playerEntry),
          actionType,
          onSuccess: (created) => {
            team.current = created;
            teamCreated({ teamId: created.id, teamName: created.title, user });
            onCreated?.(created);
          },
        }),
      );
      if (!outcome.ok || !team.current) return outcome;
    }
    // A reply without an id leaves nothing to store the pictures on.
    const complete = team.current.id ? await storePictures(team.current.id, draft) : true;
    if (complete || !failed) done();
    else failed();
    return { ok: true, reply: team.current };
  });

  const create = (draft: TeamDraft, members: TeamMemberDraft[]) => void creation.run(draft, members);

  return { create, creating: creation.busy, created: team.current !== null };
}
