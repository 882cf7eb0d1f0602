/*
 * Decides whether the signed-in user should be asked to complete their profile, and builds the
 * reminder's content and handlers. The user comes from the store and the hide-until value from
 * useReminderState; an effect passes them through isProfileComplete and isDismissed, and either
 * one being true clears the reminder.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { dayjs } from '@core/dates/dayjs';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { CurrentUser } from '@core/slices/user/userTypes';
import type { RootState } from '@core/store/rootState';
import { useReminderState, userProfileReminders } from '@ui/reminders/useReminderState';

export interface ProfileReminder {
  title: string;
  text: string;
  btnText: string;
  iconName: string;
  onBtnPress: () => void;
  onDismiss: () => void;
  more: boolean;
}

export const PROFILE_REMINDER_TEXT =
  'To enhance your experience and offer you better analysis and insights, we’d like you to share some personal details including your location, gender and date of birth.';

/** A location without its list of place ids still counts; an empty list does not. */
export function isProfileComplete(user: Pick<CurrentUser, 'profile'>): boolean {
  const geolocation = user.profile?.geolocation;
  const entities = geolocation?.locationEntities;
  // With a gender set, a location whose locationEntities is undefined passes, while one with []
  // fails on its length of 0.
  return Boolean(geolocation) && (entities === undefined || entities.length !== 0) && Boolean(user.profile?.gender);
}

/** Whether a stored hide-until time still hides the reminder. */
export function isDismissed(value: unknown, now = dayjs()): boolean {
  // Must come before parsing: dayjs(undefined) means the present moment, so a reminder never
  // dismissed would otherwise count as hidden.
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  const until = dayjs(value);
  // The end moment itself still hides the reminder; a string that cannot be parsed hides nothing.
  return until.isValid() && !now.isAfter(until);
}

/** The reminder to add location and gender, until the profile has them or the user puts it away. */
export function useProfileReminder(): { profileReminder: ProfileReminder | null } {
  const navigation = useNavigation();
  const user = useSelector((state: RootState) => state.user.user);
  // The user's id is part of the name, so a dismissal belongs to one user. A period of 100 years
  // amounts to dismissing for good.
  const { value, dismissReminder } = useReminderState({
    reminderName: `${userProfileReminders.USER_PROFILE_REMINDER}_${user.id ?? ''}`,
    dismissPeriod: 100,
    dismissInterval: 'years',
  });
  const [profileReminder, setProfileReminder] = useState<ProfileReminder | null>(null);
  // Simple values stand in for the user object in the effect's dependencies, so unrelated changes
  // to the user do not rebuild the reminder. The length is undefined both without a location and
  // without a list, which is why hasLocation is tracked as well.
  const entities = user.profile?.geolocation?.locationEntities?.length;
  const gender = user.profile?.gender?.length;
  const hasLocation = Boolean(user.profile?.geolocation);

  useEffect(() => {
    if (isProfileComplete(user) || isDismissed(value)) {
      setProfileReminder(null);
      return;
    }
    setProfileReminder({
      title: 'Add profile information',
      text: PROFILE_REMINDER_TEXT,
      btnText: 'Edit profile',
      iconName: 'information-variant',
      onBtnPress: () => {
        // Going to the editor also dismisses the reminder, even if the user then leaves without
        // saving.
        dismissReminder();
        navigateToScreen(MY_HUB_STACK.EDIT_PROFILE, undefined, navigation);
      },
      onDismiss: dismissReminder,
      more: true,
    });
    // Evaluated again only when what decides it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entities, gender, hasLocation, value, user.isMinor, dismissReminder]);

  return { profileReminder };
}
