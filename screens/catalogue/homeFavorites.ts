import type { CatalogItem } from './catalogTypes';

export type ProductRow = 'featured' | 'flashSale' | 'popular';

export type ProductRows = Record<ProductRow, CatalogItem[] | undefined>;

const ROWS: readonly ProductRow[] = ['featured', 'flashSale', 'popular'];

/** The list with every copy of product `id` marked `favourite`; absent stays absent. */
export function withFavourite(
  list: CatalogItem[] | undefined,
  id: number,
  favourite: boolean,
): CatalogItem[] | undefined {
  if (!list) return list;
  return list.map((item) => (item.id === id ? { ...item, is_favourited: favourite } : item));
}

/**
 * A card of row `from` reports an accepted favourite change: the two other rows
 * get copies with the new mark; the reporting row is left as it is (its card
 * shows the new mark itself).
 */
export function copyFavouriteToOtherRows(
  rows: ProductRows,
  from: ProductRow,
  id: number,
  favourite: boolean,
): ProductRows {
  const next = { ...rows };
  for (const row of ROWS) if (row !== from) next[row] = withFavourite(rows[row], id, favourite);
  return next;
}

/** The favourite state a product detail brings back in the route parameters. */
export function pendingFavouriteOf(
  params:
    | {
        itemIdChanged?: number | string;
        isFavorite?: boolean;
      }
    | undefined,
): { id: number; isFavorite: boolean } | null {
  const id = Number(params?.itemIdChanged);
  if (!params?.itemIdChanged || !Number.isFinite(id) || id === 0) return null;
  return { id, isFavorite: params.isFavorite ?? false };
}
