import dayjs from 'dayjs';

export type ListDate = Date | number | string;

// Kept here until the shared date helpers land: "Saturday, March 7, 2026".
export function formatListDate(date: ListDate): string {
  return dayjs(date).format('dddd, MMMM D, YYYY');
}
