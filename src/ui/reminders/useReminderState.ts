import dayjs from 'dayjs';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { commands } from '@core/operations/operations';
import type { RootState } from '@core/store/rootState';
import type { AppDispatch } from '@core/store/store';
import type { ReminderStateArgs } from './reminderTypes';

export {
  locationReminders,
  teamProfileReminders,
  teamStripeConnectReminders,
  userPayMethodReminders,
  userProfileReminders,
} from './reminderNames';

/** The hide-until time of one reminder, and the way to dismiss it for a period. */
export function useReminderState({ reminderName, dismissPeriod, dismissInterval }: ReminderStateArgs): {
  value: unknown;
  dismissReminder: () => void;
} {
  const dispatch = useDispatch<AppDispatch>();
  const value = useSelector((state: RootState) => state.app[reminderName]);
  const dismissReminder = useCallback(() => {
    // ISO text in UTC, the same form the entry takes after a restart.
    const until = dayjs().add(dismissPeriod, dismissInterval).toISOString();
    dispatch(commands.SET_REMINDER.create({ name: reminderName, value: until }));
  }, [dispatch, reminderName, dismissPeriod, dismissInterval]);
  return { value, dismissReminder };
}
