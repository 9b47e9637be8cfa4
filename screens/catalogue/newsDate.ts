import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

const NEWS_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/;

/** The day of a news date sent as month/day/four-digit year; null when it is no such day. */
function newsDay(createdAt: string): dayjs.Dayjs | null {
  const match = NEWS_DATE.exec(createdAt.trim());
  if (!match) return null;
  const [, month, day, year] = match.map(Number);
  const date = dayjs(new Date(year, month - 1, day));
  return date.isValid() && date.month() === month - 1 && date.date() === day ? date : null;
}

/** Whether a news date can be read (month/day/four-digit year, a real day). */
export const isNewsDate = (createdAt: string): boolean => newsDay(createdAt) !== null;

/**
 * A news date, sent as month/day/four-digit year, in the long date form of the
 * current language ("July 23, 2021"); one that cannot be read shows nothing.
 */
export function newsDate(createdAt: string | null | undefined): string {
  const date = typeof createdAt === 'string' ? newsDay(createdAt) : null;
  return date ? date.format('LL') : '';
}
