import type { CatalogItem } from '@/services/catalogItem';

/**
 * A product record as the cart keeps it. The cart reads only `id` and
 * `final_price` (a reorder's records also carry `quantity`); a record read
 * back from storage may lack the others, and may give ids and prices as text.
 */
export type CartProduct = Partial<
  Omit<CatalogItem, 'id' | 'final_price' | 'quantity' | 'discount'>
> & {
  id: number | string;
  final_price?: number | string | null;
  quantity?: number | null;
  /** As the catalogue, a calculation or an ordered line gave it; null without one. */
  discount?: CatalogItem['discount'] | Record<string, unknown> | null;
  [field: string]: unknown;
};

/** One line of one store's cart. A line is identified by its store and its product. */
export interface CartLine<T extends CartProduct = CartProduct> {
  itemCart: T;
  store_id: number;
  quantity: number;
  is_free: boolean;
}

export interface CartState {
  /** The lines of every store's cart, in the order in which they were added. */
  items: CartLine[];
}

export const initialCartState: CartState = { items: [] };

export const ADD_CART_ITEM = 'ADD_CART_ITEM';
export const ADD_QTY_CART_ITEM = 'ADD_QTY_CART_ITEM';
export const REMOVE_QTY_CART_ITEM = 'REMOVE_QTY_CART_ITEM';
export const REMOVE_CART_ITEM = 'REMOVE_CART_ITEM';
export const CLEAR_CART = 'CLEAR_CART';
export const ADD_FREE_ITEM_CART = 'ADD_FREE_ITEM_CART';
export const REPLACE_CART_PRODUCT = 'REPLACE_CART_PRODUCT';

type LineRef = { storeId: number | string; id: number | string };

export type CartAction =
  | {
      type: typeof ADD_CART_ITEM;
      item: Partial<CartLine> & { itemCart: CartProduct; store_id: number | string };
    }
  | ({ type: typeof ADD_QTY_CART_ITEM } & LineRef)
  | ({ type: typeof REMOVE_QTY_CART_ITEM } & LineRef)
  | ({ type: typeof REMOVE_CART_ITEM } & LineRef)
  | { type: typeof CLEAR_CART; id?: number | string | null }
  | { type: typeof ADD_FREE_ITEM_CART; item: CartLine }
  | ({ type: typeof REPLACE_CART_PRODUCT; itemCart: CartProduct } & LineRef);

/** Ids are compared as numbers: 7 and "7" are the same. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && Number(a) === Number(b);

export const isLineOf = (line: CartLine, storeId: unknown, productId: unknown): boolean =>
  sameId(line.store_id, storeId) && sameId(line.itemCart?.id, productId);

function mapLine(
  state: CartState,
  ref: LineRef,
  change: (line: CartLine) => CartLine | null,
): CartState {
  const index = state.items.findIndex((line) => isLineOf(line, ref.storeId, ref.id));
  if (index < 0) return state;
  const changed = change(state.items[index]);
  const items = state.items.slice();
  if (changed) items[index] = changed;
  else items.splice(index, 1);
  return { ...state, items };
}

export function appCartReducer(
  state: CartState = initialCartState,
  action: CartAction | { type: string },
): CartState {
  const a = action as CartAction;
  switch (a.type) {
    case ADD_CART_ITEM: {
      const { item } = a;
      if (!item?.itemCart) return state;
      if (state.items.some((line) => isLineOf(line, item.store_id, item.itemCart.id))) return state;
      const quantity = Number(item.quantity) >= 1 ? Math.floor(Number(item.quantity)) : 1;
      const line: CartLine = {
        itemCart: item.itemCart,
        store_id: Number(item.store_id),
        quantity,
        is_free: item.is_free ?? false,
      };
      return { ...state, items: [...state.items, line] };
    }
    case ADD_QTY_CART_ITEM:
      return mapLine(state, a, (line) => ({ ...line, quantity: line.quantity + 1 }));
    case REMOVE_QTY_CART_ITEM:
      return mapLine(state, a, (line) =>
        line.quantity === 1 ? null : { ...line, quantity: line.quantity - 1 },
      );
    case REMOVE_CART_ITEM:
      return mapLine(state, a, () => null);
    case REPLACE_CART_PRODUCT:
      return mapLine(state, a, (line) => ({ ...line, itemCart: a.itemCart }));
    case CLEAR_CART:
      if (a.id === undefined || a.id === null)
        return state.items.length ? { ...state, items: [] } : state;
      return { ...state, items: state.items.filter((line) => !sameId(line.store_id, a.id)) };
    case ADD_FREE_ITEM_CART:
      return a.item ? { ...state, items: [...state.items, a.item] } : state;
    default:
      return state;
  }
}
