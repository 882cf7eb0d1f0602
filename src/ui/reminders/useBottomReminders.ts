/*
 * Reads two stored hide-until times and a few user fields from the store and returns a list of
 * banner entries. Both times come through useReminderState, under keys that end in the current
 * user's id. A change in any of those values reruns one effect, which resets the list to empty.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '@core/store/rootState';
import { locationReminders, reminderKey, userPayMethodReminders } from './reminderNames';
import type { BottomReminder } from './reminderTypes';
import { useReminderState } from './useReminderState';

const DISMISS_DAYS = 9;

export interface BottomRemindersArgs {
  navigationRef?: NavigationContainerRefWithCurrent<Record<string, object | undefined>>;
}

/** The reminders for the banner above the tab bar; the app raises none, so the list stays empty. */
export function useBottomReminders(_args: BottomRemindersArgs = {}): { appBottomReminders: BottomReminder[] } {
  const user = useSelector((state: RootState) => state.user.user);
  // The key follows user.id, so a change of user makes the hook read another entry: for "u-1" it
  // is "enter_location_u-1".
  const location = useReminderState({
    reminderName: reminderKey(locationReminders.LOCATION_REMINDER, user.id),
    dismissPeriod: DISMISS_DAYS,
    dismissInterval: 'days',
  });
  const payMethod = useReminderState({
    reminderName: reminderKey(userPayMethodReminders.BOTTOM_REMINDER, user.id),
    dismissPeriod: DISMISS_DAYS,
    dismissInterval: 'days',
  });
  const [appBottomReminders, setAppBottomReminders] = useState<BottomReminder[]>([]);

  const paymentMethods = user.stripe?.customer?.paymentMethods;
  const geolocation = user.profile?.geolocation;
  useEffect(() => {
    // Handing back the same empty array lets React skip the update; a new [] would count as a
    // change on every run of the effect.
    setAppBottomReminders((list) => (list.length === 0 ? list : []));
  }, [paymentMethods, geolocation, user.isMinor, location.value, payMethod.value]);

  return { appBottomReminders };
}
