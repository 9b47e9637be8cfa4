import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/**
 * A news date, sent as month/day/four-digit year, in the long date form of the
 * current language ("July 23, 2021"). A text in another form is shown as it came.
 */
export function newsDate(createdAt: string | null | undefined): string {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(String(createdAt ?? '').trim());
  if (!match) return String(createdAt ?? '');
  const [, month, day, year] = match.map(Number);
  const date = dayjs(new Date(year, month - 1, day));
  if (!date.isValid() || date.month() !== month - 1) return String(createdAt);
  return date.format('LL');
}
