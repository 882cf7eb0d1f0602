export { dayjs, type DateInput } from './dayjs';
export { isValidISODate } from './isValidISODate';
export { calculatePeriodDates, type PeriodDates } from './calculatePeriodDates';
export { addMonths } from './addMonths';
export { getRecurringEventEndMinDate } from './getRecurringEventEndMinDate';
export { groupResultByDate, type DayGroup } from './groupResultByDate';
export {
  combineDateAndTime,
  formatBirthDate,
  formatChargeDate,
  formatClockTime,
  formatDateToDayDateMonth,
  formatDateToDayDateYear,
  formatEventDate,
  formatEventDateLine,
  formatMonthYear,
  formatNumericDate,
  formatTime,
  isSameDay,
  pickedRangeCaption,
} from './dateFormats';
export { formatDateForChat } from './formatDateForChat';
export { formatTimeAgo } from './formatTimeAgo';
export { toStatsPeriodQuery, type StatsPeriodQuery } from './statsPeriodBounds';
