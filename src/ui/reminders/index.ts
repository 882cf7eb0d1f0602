export {
  locationReminders,
  reminderKey,
  teamProfileReminders,
  teamStripeConnectReminders,
  userPayMethodReminders,
  userProfileReminders,
} from './reminderNames';
export type { BottomReminder, ReminderStateArgs } from './reminderTypes';
export { useReminderState } from './useReminderState';
export { useBottomReminders, type BottomRemindersArgs } from './useBottomReminders';
export { BottomReminderBanner, type BottomReminderBannerProps } from './BottomReminderBanner';
