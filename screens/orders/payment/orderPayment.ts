import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { maybeText, num, record, text, type Reader } from '@/services/rest/recordReader';

dayjs.extend(localizedFormat);

/** The payment record of one order, as the payment detail reads it. */
export interface OrderPayment {
  /** The payment deadline, a date-time. */
  expires_at: string;
  /** When present, its `code` is the biller code. */
  extra_info?: { code?: string } | null;
  /** When present, the code to show or to transfer with. */
  payment_code?: string | null;
  /** A picture shown beside the payment code. */
  image?: string | null;
  /** The amount to pay. */
  gross_amount: number;
  /** The address of the payment guide. */
  payment_intruction_url?: string | null;
}

const EXTRA_INFO = record<{ code?: string }>({ code: text });

export const orderPayment: Reader<OrderPayment | null> = record<OrderPayment>({
  expires_at: text,
  extra_info: EXTRA_INFO,
  payment_code: maybeText,
  image: maybeText,
  gross_amount: num,
  payment_intruction_url: maybeText,
});

/** The deadline in the long date-and-time form of the app's date language; as sent when unreadable. */
export function paymentDeadline(expiresAt: string | null | undefined): string {
  const value = String(expiresAt ?? '');
  const date = dayjs(value);
  return value && date.isValid() ? date.format('LLLL') : value;
}

/** An amount as the plain number that a copy puts on the clipboard (no "Rp. ", no dots). */
export function plainAmount(amount: number | string | null | undefined): string {
  const value = typeof amount === 'number' ? amount : Number(String(amount ?? '').trim());
  return Number.isFinite(value) ? String(value) : '0';
}

/** The rows the payment detail shows for a record (the deadline, amount, guide and button always). */
export function paymentRows(payment: OrderPayment | null) {
  return {
    billerCode: payment?.extra_info ? (payment.extra_info.code ?? '') : null,
    paymentCode:
      payment && payment.payment_code !== undefined && payment.payment_code !== null
        ? String(payment.payment_code)
        : null,
    guideAddress: payment?.payment_intruction_url ?? '',
  };
}
