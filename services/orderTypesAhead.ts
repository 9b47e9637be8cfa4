import { apiPath, pathId } from './rest/apiPath';
import { background } from './restClient';

// A store's order types are the checkout's first call, and they need only the
// store's id: the cart bar asks them when it is pressed, beside its own call
// for the store's opening hours, and the checkout that opens next takes the
// reply instead of asking again. The call is quiet: a failure shows nothing
// here, and the checkout then asks the usual way, with the usual dialogs.

/** How long order types asked at the cart bar may serve the checkout of their store. */
export const ORDER_TYPES_AHEAD_MS = 60_000;

interface Ahead {
  storeId: string;
  at: number;
  data: Promise<unknown>;
}

let ahead: Ahead | null = null;

/** A store's order types, asked without any dialog; gives the reply's `data`. */
export function quietOrderTypes(storeId: number | string): Promise<unknown> {
  try {
    return background<unknown>('get', apiPath(`store/${pathId(storeId)}/available-delivery-types`));
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Asks a store's order types for the checkout about to open. */
export function startOrderTypes(storeId: number | string, now: () => number = Date.now): void {
  const data = quietOrderTypes(storeId);
  // Whoever takes it handles a failure; one never taken is no fault.
  data.catch(() => undefined);
  ahead = { storeId: String(storeId), at: now(), data };
}

/**
 * The `data` of the order types asked ahead for `storeId` less than
 * `ORDER_TYPES_AHEAD_MS` ago, once; null when there are none.
 */
export function takeOrderTypes(
  storeId: number | string,
  now: () => number = Date.now,
): Promise<unknown> | null {
  const taken = ahead;
  ahead = null;
  if (!taken || taken.storeId !== String(storeId) || now() - taken.at >= ORDER_TYPES_AHEAD_MS) {
    return null;
  }
  return taken.data;
}
