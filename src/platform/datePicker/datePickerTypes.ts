export interface DatePickerModalProps {
  isVisible: boolean;
  /** The day it opens at. */
  date: Date;
  maximumDate?: Date;
  /** Called with the chosen day at midnight local time. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Names the day field for assistive technology. */
  label?: string;
}

/** The day of a `YYYY-MM-DD` text at midnight local time, or null for anything else. */
export function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
