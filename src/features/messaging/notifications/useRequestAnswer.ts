/*
 * Turns a notification into an answer the user can send, and tracks whether it is still due. The
 * record's type picks the action, and accept runs the matching service call through a sequence
 * that supplies the busy flag. Some branches mark the row processed themselves, while join and
 * repost wait for the stored record to change.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { UNKNOWN_ERROR_TEXT } from '@core/http/httpFailure';
import type { FailureMessage } from '@core/http/httpTypes';
import type { NotificationRecord } from '@core/slices/notification/notificationTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import type { Outcome } from '@services/serviceOperation';
import { respondRepostInTeamRequest } from '@services/teamStatsService';
import { getMyProfile } from '@services/profileService';
import { acceptTeamInvitation, respondAddExistingMinorRequest, respondJoinTeamRequest } from '@services/teamMembersService';
import { agreeToPlay } from '@services/eventsService';
import { respondRemoveGuardianRequest } from '@services/usersService';
import { useSequence } from '@ui/operations';
import { isProcessed, rowActionOf } from './notificationRowRules';

type Settle = (outcome: Outcome<unknown>) => void;

/**
 * Gives callback failures the same shape as service outcomes, with a general text when no message
 * came.
 */
const failed = (message?: FailureMessage): Outcome<unknown> => ({ ok: false, failure: { message: message ?? UNKNOWN_ERROR_TEXT } });

/** A row's answer to the request it shows: whether it still waits, whether the answer is on its way. */
export function useRequestAnswer(record: NotificationRecord) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user.user);
  const action = rowActionOf(record.type);
  const [processed, setProcessed] = useState(() => isProcessed(record.metadata));
  const requestProcessed = record.metadata?.requestProcessed;

  // The flag follows the stored record once it says something.
  useEffect(() => {
    // Null and undefined are ignored, so they cannot undo a local true. An unchanged false does
    // not either, as the effect runs only when the value changes.
    if (requestProcessed === true || requestProcessed === false) setProcessed(requestProcessed);
  }, [requestProcessed]);

  const answer = useSequence(
    useCallback(async (): Promise<Outcome<unknown>> => {
      const metadata = record.metadata ?? {};
      // Tests for missing values rather than falsy ones: a numeric 0 becomes "0", while null
      // becomes an empty string.
      const teamId = metadata.teamId === undefined || metadata.teamId === null ? '' : String(metadata.teamId);
      const userId = record.sender?.id ?? '';
      if (action === 'join') {
        // This service reports through callbacks, so the promise settles only when one of them is
        // called.
        return new Promise((settle: Settle) => {
          void dispatch(
            respondJoinTeamRequest({
              teamId,
              status: 'approved',
              userId,
              role: 'player',
              teamName: metadata.teamName,
              userName: metadata.userName,
              user,
              onSuccess: (reply) => settle({ ok: true, reply }),
              onFail: (message) => settle(failed(message)),
            }),
          );
        });
      }
      if (action === 'invitation') {
        const accepted = await dispatch(acceptTeamInvitation({ teamId }));
        // A failed join returns before the flag is set, so Accept stays available.
        if (!accepted.ok) return accepted;
        setProcessed(true);
        // The team is now the user's own: their profile lists it.
        void dispatch(getMyProfile());
        return accepted;
      }
      if (action === 'repost') {
        return new Promise((settle: Settle) => {
          void dispatch(
            respondRepostInTeamRequest({
              teamId,
              status: 'approved',
              userId,
              postId: metadata.postId ?? '',
              onSuccess: (reply) => settle({ ok: true, reply }),
              onFail: (message) => settle(failed(message)),
            }),
          );
        });
      }
      const id = record.contextId ?? '';
      if (action === 'match') {
        const agreed = await dispatch(agreeToPlay({ eventId: id, teamId }));
        if (agreed.ok) setProcessed(true);
        return agreed;
      }
      // Every action not matched above lands here, and all but "minor" are sent as a guardian
      // answer. Accept must therefore not be called for "addResult" or for no action; the row
      // offers it for neither.
      const outcome =
        action === 'minor'
          ? await dispatch(respondAddExistingMinorRequest({ id, status: 'approved' }))
          : await dispatch(respondRemoveGuardianRequest({ id, status: 'approved' }));
      // Either answer ends the request as far as this row knows, until the list is read again.
      setProcessed(true);
      return outcome;
    }, [action, dispatch, record, user]),
  );

  // Only run is taken into the callback's dependencies, so a change of busy alone does not give
  // accept a new identity.
  const { run } = answer;
  const accept = useCallback(() => {
    // Without a team the repost answer cannot be sent; nothing would ever end a spinner.
    if (action === 'repost' && (record.metadata?.teamId === undefined || record.metadata?.teamId === null || record.metadata?.teamId === '')) return;
    void run();
  }, [action, record.metadata?.teamId, run]);

  return { action, processed, busy: answer.busy, accept };
}
