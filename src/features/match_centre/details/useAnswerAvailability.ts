import { useSelector } from 'react-redux';
import type { AttendeeUser } from '@core/slices/event/eventTypes';
import type { RootState } from '@core/store/rootState';
import { setAvailability } from '@services/eventsService';
import { useTextInput } from '@ui/forms/useTextInput';
import { useOperation } from '@ui/operations/useOperation';

const selectUser = (state: RootState) => state.user.user;

export interface AnswerTarget {
  eventId: string;
  teamId?: string;
  /** The person answered for; none answers for the viewer. */
  person?: AttendeeUser;
}

/**
 * Answers one person's availability, with the reason field of that person's row. The typed
 * reason is cleared only once the answer was taken, so a failed answer can be sent again.
 */
export function useAnswerAvailability({ eventId, teamId, person }: AnswerTarget) {
  const viewer = useSelector(selectUser);
  const reasonField = useTextInput('', 'reason', undefined, 'Add a custom reason');
  const availableRun = useOperation(setAvailability);
  const unavailableRun = useOperation(setAvailability);

  const answer = async (available: boolean, givenReason?: string) => {
    if (!teamId || !viewer.id) return;
    const reason = available ? '' : (givenReason ?? reasonField.data.value);
    const run = available ? availableRun : unavailableRun;
    if (availableRun.busy || unavailableRun.busy) return;
    const user: AttendeeUser = person ?? { id: viewer.id, profile: { fullName: viewer.profile.fullName, ...(viewer.profile.image ? { image: viewer.profile.image } : {}) } };
    const outcome = await run.run({
      id: eventId,
      available,
      userId: person ? person.id : null,
      payloadUserId: person ? person.id : viewer.id,
      team: { id: teamId },
      user,
      currentUser: viewer,
      ...(!available && reason.trim() !== '' ? { reason } : {}),
    });
    if (outcome?.ok && !available) reasonField.data.reset();
  };

  return {
    answer,
    reasonField,
    availableBusy: availableRun.busy,
    unavailableBusy: unavailableRun.busy,
    busy: availableRun.busy || unavailableRun.busy,
  };
}
