import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import type { OperationFailure } from '@core/http/httpFailure';
import type { RootState } from '@core/store/rootState';
import type { Outcome } from '@services/serviceOperation';
import { useSequence } from '@ui/operations/useOperation';

export const UNKNOWN_MEMBER_TEXT = 'Unknown member';
export const FORBIDDEN_TEXT = 'Forbidden';

/** The member a team administrator looks at, as the team hub hands them over. */
export interface MemberParam {
  id?: string;
  name?: string;
  image?: string;
}

const selectTeamId = (state: RootState): string | undefined => state.club.mySelectedTeam.id;

const failureText = ({ message, status }: OperationFailure) => {
  // The back end decides who may look; a refusal reads the same on both screens.
  if (status === 403) return FORBIDDEN_TEXT;
  return Array.isArray(message) ? message.join('\n') : message;
};

export interface MemberRecords<Reply> {
  loading: boolean;
  error: string | null;
  reply: Reply;
}

/**
 * Loads one member's records of the selected team into the screen's own state, at mount and
 * whenever another member is given; without a member id nothing is asked for.
 */
export function useMemberRecords<Reply>(
  member: MemberParam | undefined,
  load: (teamId: string, userId: string) => Promise<Outcome<Reply>>,
  empty: Reply,
): MemberRecords<Reply> {
  const teamId = useSelector(selectTeamId);
  const [state, setState] = useState<MemberRecords<Reply>>({ loading: true, error: null, reply: empty });
  const fetch = useSequence(load, 'latest');
  const run = fetch.run;
  const memberId = member?.id;

  useEffect(() => {
    if (!memberId) {
      setState((current) => ({ ...current, loading: false, error: UNKNOWN_MEMBER_TEXT }));
      return;
    }
    setState((current) => ({ ...current, loading: true }));
    void run(teamId ?? '', memberId).then((outcome) => {
      if (!outcome) return;
      if (outcome.ok) setState({ loading: false, error: null, reply: outcome.reply });
      else setState((current) => ({ ...current, loading: false, error: failureText(outcome.failure) }));
    });
  }, [memberId, teamId, run]);

  return state;
}
