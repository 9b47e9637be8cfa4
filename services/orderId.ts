// An order's id in the app's own code: the decimal digits of a whole number
// above 0, read once where it enters (a route, a push message, a reply). The
// platform's own names for it stay in its records and bodies (`id` in an
// order, `order_id` in a body or a text, `other` in a chat message).

declare const ORDER_ID: unique symbol;

/** The digits of an order's id, without leading zeros; made only by `orderIdOf`. */
export type OrderId = string & { readonly [ORDER_ID]: true };

const DIGITS = /^\d+$/;

/**
 * An order id from outside: a whole number above 0, or its digits (spaces
 * around them ignored); null for anything else, so that no other text ever
 * reaches an address.
 */
export function orderIdOf(value: unknown): OrderId | null {
  let id: number;
  if (typeof value === 'number') id = value;
  else if (typeof value === 'string' && DIGITS.test(value.trim())) id = Number(value.trim());
  else return null;
  return Number.isSafeInteger(id) && id > 0 ? (String(id) as OrderId) : null;
}
