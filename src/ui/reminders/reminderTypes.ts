import type { ManipulateType } from 'dayjs';

/** An entry of the banner list that the root shows above the tab bar. */
export interface BottomReminder {
  title: string;
  text: string;
  onMessagePress: () => void;
  onDismiss: () => void;
}

export interface ReminderStateArgs {
  /** The reminder's key: its name, "_" and the user's id. */
  reminderName: string;
  dismissPeriod: number;
  /** A unit of the date library, such as "days" or "years". */
  dismissInterval: ManipulateType;
}
