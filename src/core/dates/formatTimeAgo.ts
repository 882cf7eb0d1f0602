import { formatClockTime } from './dateFormats';
import { dayjs, type DateInput } from './dayjs';

const SHORT_UNITS: readonly (readonly [string, string])[] = [
  ['months', 'mo'],
  ['weeks', 'w'],
  ['days', 'd'],
];

/** The short age of a post, comment or notification: the time within a day, else "3d ago", "2mo ago", "a day ago". */
export function formatTimeAgo(date: DateInput): string {
  const then = dayjs(date);
  if (dayjs().diff(then, 'hour') < 24) return formatClockTime(then.toDate());
  let phrase = then.fromNow();
  const unit = SHORT_UNITS.find(([long]) => phrase.includes(long));
  if (unit) phrase = phrase.replace(unit[0], unit[1]);
  return phrase.replace(/(\d+)\s(\w)/, '$1$2');
}
