import { isLineOf, sameId, type CartLine } from '../state/appCartReducer';
import type { RootState } from '../state/rootStore';

const EMPTY: CartLine[] = [];

export const selectCartItems = (state: RootState) => state.appCartReducer.items;

export const selectSelectedStoreId = (state: RootState) => state.appStoreReducer.selectedStore?.id;

/** The lines of one store, in cart order. */
export function linesOfStore(items: CartLine[], storeId: unknown): CartLine[] {
  if (storeId === undefined || storeId === null) return EMPTY;
  const lines = items.filter((line) => sameId(line.store_id, storeId));
  return lines.length ? lines : EMPTY;
}

export function lineOf(
  items: CartLine[],
  storeId: unknown,
  productId: unknown,
): CartLine | undefined {
  return items.find((line) => isLineOf(line, storeId, productId));
}

export const totalItemsOf = (lines: CartLine[]) =>
  lines.reduce((sum, line) => sum + line.quantity, 0);

/** Unit price times quantity over the lines, rounded once to two decimals. */
export function totalPriceOf(lines: CartLine[]): number {
  const sum = lines.reduce(
    (acc, line) => acc + (Number(line.itemCart.final_price) || 0) * line.quantity,
    0,
  );
  return Math.round((sum + Number.EPSILON) * 100) / 100;
}

/** Two line lists are the same when they hold the same line records in the same order. */
export function sameLines(a: CartLine[], b: CartLine[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}
