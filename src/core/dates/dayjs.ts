import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

// The one date library of the app, with the plugins the date helpers rely on. English locale:
// weeks begin on Sunday.
dayjs.extend(utc);
dayjs.extend(advancedFormat);
dayjs.extend(relativeTime);

export { dayjs };

/** What the date helpers accept: a date, an ISO text or milliseconds since 1970. */
export type DateInput = Date | string | number;
