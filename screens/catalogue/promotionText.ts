import dayjs from 'dayjs';

import { translate } from '@/services/translate';
import { toCurrency } from '@/services/utils/currency';

import type { Promotion } from './catalogTypes';

const PROMOTION_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/** The day of a promotion date sent as year-month-day (a time may follow); null for any other. */
function promotionDay(value: string): dayjs.Dayjs | null {
  const match = PROMOTION_DATE.exec(value.trim());
  if (!match) return null;
  const [, year, month, day] = match.map(Number);
  const date = dayjs(new Date(year, month - 1, day));
  return date.isValid() && date.month() === month - 1 && date.date() === day ? date : null;
}

/** Whether a promotion date can be read (year-month-day, a real day). */
export const isPromotionDate = (value: string): boolean => promotionDay(value) !== null;

/** A promotion date as "31 January 2027" in the app's date language; an unreadable one as nothing. */
export function promotionDate(value: string | null | undefined): string {
  const date = typeof value === 'string' ? promotionDay(value) : null;
  return date ? date.format('DD MMMM YYYY') : '';
}

/** The promotion's period, "01 December 2026 - 31 January 2027". */
export function promotionPeriod(p: Pick<Promotion, 'start_date' | 'end_date'>): string {
  return `${promotionDate(p.start_date)} - ${promotionDate(p.end_date)}`;
}

/** The minimum purchase, or "-" when there is none. */
export function minimumTransaction(minTotal: number | null | undefined): string {
  return minTotal ? toCurrency(minTotal) : '-';
}

/**
 * The loaded promotions whose coupon code holds the search text, both
 * lower-cased by the phone's language rules. A promotion without a code never
 * matches; an empty text matches every promotion that has one or not.
 */
export function filterByCode(promotions: readonly Promotion[], text: string): Promotion[] {
  const wanted = text.toLocaleLowerCase();
  if (wanted === '') return [...promotions];
  return promotions.filter(
    (p) => typeof p.coupon_code === 'string' && p.coupon_code.toLocaleLowerCase().includes(wanted),
  );
}

export type CopyDeps = {
  setText: (text: string) => Promise<void>;
  toast: (message: string) => void;
  onError?: (error: unknown) => void;
};

/**
 * Puts a promotion's code on the clipboard and says so. Before the code has
 * arrived there is nothing to copy, and a clipboard that refuses gets no
 * success message. Resolves with whether the code was copied.
 */
export async function copyPromotionCode(deps: CopyDeps, code: string | null | undefined) {
  const text = typeof code === 'string' ? code : '';
  if (text === '') return false;
  try {
    await deps.setText(text);
  } catch (error) {
    deps.onError?.(error);
    return false;
  }
  deps.toast(text);
  return true;
}

const PROMOTION_TYPES = ['free_product', 'discount', 'special_price'] as const;

/** The name of a promotion's type; a type the app does not know is shown as sent. */
export function promotionTypeText(type: string | null | undefined): string {
  const known = PROMOTION_TYPES.find((key) => key === type);
  return known ? translate(known) : String(type ?? '');
}
