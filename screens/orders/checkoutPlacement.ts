import { isRestError } from '@/services/rest/restError';

import { isBelowMinimum } from './checkoutQuote';
import type { OrderQuote, OrderRequest } from './orderRecords';
import type { DraftOrder } from './orderReducer';

// What the order button does, and the key a creation is sent under.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type PlacementStep = 'nothing' | 'invalidate' | 'confirm' | 'choosePayment';

/**
 * What the order button does. `quote` is the platform's quote for the form as
 * it stands (null while there is none): without it there is no total to
 * place and no minimum to measure, so the button does nothing.
 */
export function placementStep(form: DraftOrder, quote: OrderQuote | null): PlacementStep {
  if (!form.isOrderValid || !quote) return 'nothing';
  if (isBelowMinimum(quote)) return 'invalidate';
  if (form.inputValues.payment_type !== null && form.inputValues.payment_type !== undefined)
    return 'confirm';
  return 'choosePayment';
}

/**
 * Whether a creation's failure leaves open whether the platform made the
 * order: sent without an answer (refused connection, time-out, lost reply),
 * or answered with a success that holds no readable order. Offline nothing
 * was sent; a refusal from the platform made nothing.
 */
export function placementOutcomeUnknown(error: unknown): boolean {
  if (!isRestError(error)) return false;
  if (error.kind === 'network' || error.kind === 'internal') return true;
  return error.kind === 'server' && error.status !== undefined && error.status < 300;
}

/** A value as JSON text with the keys of every record sorted. */
function sortedJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(sortedJson).join(',')}]`;
  if (isRecord(value)) {
    const fields = Object.keys(value)
      .filter((key) => value[key] !== undefined)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${sortedJson(value[key])}`);
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/** Whether two creation bodies place the same order, whatever their keys. */
export function sameOrderBody(a: OrderRequest, b: OrderRequest): boolean {
  const { cart_session_id: _a, ...restA } = a;
  const { cart_session_id: _b, ...restB } = b;
  return sortedJson(restA) === sortedJson(restB);
}

/**
 * The body a creation sends: the form's, with the key of an earlier creation
 * of the same order whose outcome is not known, so that the platform answers
 * with the order it may have made; a new body keeps the page's own key.
 */
export function placementBody(body: OrderRequest, unsettled: OrderRequest | null): OrderRequest {
  const key = unsettled?.cart_session_id;
  if (typeof key === 'string' && key !== '' && sameOrderBody(body, unsettled!))
    return { ...body, cart_session_id: key };
  return body;
}
