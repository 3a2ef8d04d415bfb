import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

// "Do" (1st, 2nd, ...) and the other advanced tokens, for formats such as "dddd, MMM Do".
dayjs.extend(advancedFormat);

/** The device's current local date (and time, if the format asks for it). */
export function getCurrentDate(format = 'YYYY-MM-DD'): string {
  return dayjs().format(format);
}
