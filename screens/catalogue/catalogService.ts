import { apiPath, pathId } from '@/services/rest/apiPath';
import { readEnvelope } from '@/services/rest/recordReader';
import { del, get, post, type QueryParams } from '@/services/restClient';
import type { ApiEnvelope, RecordId } from '@/services/types';

import type {
  CatalogDetail,
  CatalogItem,
  CatalogListQuery,
  Category,
  Promotion,
  StoreQuery,
} from './catalogTypes';
import { catalogDetail, catalogItems, categories, promotions } from './catalogShapes';

// The catalogue's platform calls. Each hands its path and query to the REST
// client unchanged (the client shows the failure dialogs) and reads the reply
// into the catalogue's records.

/** A list of products, read. */
async function products(path: string, params: QueryParams, at: string) {
  return readEnvelope(await get(apiPath(path), params), catalogItems, at);
}

export function getFeaturedApi(params: StoreQuery): Promise<ApiEnvelope<CatalogItem[]>> {
  return products('catalog/featured', params, 'featured');
}

export function getPopularApi(params: StoreQuery): Promise<ApiEnvelope<CatalogItem[]>> {
  return products('catalog/popular-product', params, 'popular');
}

export function getFlashsaleApi(params: StoreQuery): Promise<ApiEnvelope<CatalogItem[]>> {
  return products('catalog/flash-sale', params, 'flash-sale');
}

/** The categories; the same for every store. */
export async function getCategoriesApi(): Promise<ApiEnvelope<Category[]>> {
  return readEnvelope(await get(apiPath('catalog-categories')), categories, 'categories');
}

export type ShowCatalogQuery = { store: string; related_store: boolean };

/** One product with its pictures and description. */
export async function showCatalog(
  id: RecordId,
  params: ShowCatalogQuery,
): Promise<ApiEnvelope<CatalogDetail>> {
  return readEnvelope(
    await get(apiPath(`catalog/${pathId(id)}`), params),
    catalogDetail,
    'catalog',
  );
}

/** One page of the product list; the list query is sent whole with its filters. */
export function getAllCatalog(params: CatalogListQuery): Promise<ApiEnvelope<CatalogItem[]>> {
  return products('catalog', params, 'catalog');
}

export function getRelatedCatalogApi(params: {
  store: string;
  catalog: string;
}): Promise<ApiEnvelope<CatalogItem[]>> {
  return products('related/catalog', params, 'related');
}

export async function getRelatedVoucherApi(
  params: StoreQuery,
  id: RecordId,
): Promise<ApiEnvelope<Promotion[]>> {
  const reply = await get(apiPath(`related/catalog/${pathId(id)}/voucher`), params);
  return readEnvelope(reply, promotions, 'related vouchers');
}

/** One page of the customer's favourites; the store goes as text. */
export function getFavorite(
  params: Omit<CatalogListQuery, 'store'> & { store: string },
): Promise<ApiEnvelope<CatalogItem[]>> {
  return products('favourite', params, 'favourite');
}

export function addFavorite(body: { catalog: number }): Promise<unknown> {
  return post(apiPath('favourite'), body);
}

export async function deleteFavorite(id: RecordId): Promise<unknown> {
  return del(apiPath(`favourite/${pathId(id)}`));
}
