import { apiPath, pathId } from '@/services/rest/apiPath';
import { del, get, post } from '@/services/restClient';
import type { ApiEnvelope, RecordId } from '@/services/types';

import type {
  CatalogDetail,
  CatalogItem,
  CatalogListQuery,
  Category,
  Promotion,
  StoreQuery,
} from './catalogTypes';

// The catalogue's platform calls. Each hands its path and query to the REST
// client unchanged; the client shows the failure dialogs.

export function getFeaturedApi(params: StoreQuery): Promise<ApiEnvelope<CatalogItem[]>> {
  return get<CatalogItem[]>(apiPath('catalog/featured'), params);
}

export function getPopularApi(params: StoreQuery): Promise<ApiEnvelope<CatalogItem[]>> {
  return get<CatalogItem[]>(apiPath('catalog/popular-product'), params);
}

export function getFlashsaleApi(params: StoreQuery): Promise<ApiEnvelope<CatalogItem[]>> {
  return get<CatalogItem[]>(apiPath('catalog/flash-sale'), params);
}

/** The categories; the same for every store. */
export function getCategoriesApi(): Promise<ApiEnvelope<Category[]>> {
  return get<Category[]>(apiPath('catalog-categories'));
}

export type ShowCatalogQuery = { store: string; related_store: boolean };

/** One product with its pictures and description. */
export async function showCatalog(
  id: RecordId,
  params: ShowCatalogQuery,
): Promise<ApiEnvelope<CatalogDetail>> {
  return get<CatalogDetail>(apiPath(`catalog/${pathId(id)}`), params);
}

/** One page of the product list; the list query is sent whole with its filters. */
export function getAllCatalog(params: CatalogListQuery): Promise<ApiEnvelope<CatalogItem[]>> {
  return get<CatalogItem[]>(apiPath('catalog'), params);
}

export function getRelatedCatalogApi(params: {
  store: string;
  catalog: string;
}): Promise<ApiEnvelope<CatalogItem[]>> {
  return get<CatalogItem[]>(apiPath('related/catalog'), params);
}

export async function getRelatedVoucherApi(
  params: StoreQuery,
  id: RecordId,
): Promise<ApiEnvelope<Promotion[]>> {
  return get<Promotion[]>(apiPath(`related/catalog/${pathId(id)}/voucher`), params);
}

/** One page of the customer's favourites; the store goes as text. */
export function getFavorite(
  params: Omit<CatalogListQuery, 'store'> & { store: string },
): Promise<ApiEnvelope<CatalogItem[]>> {
  return get<CatalogItem[]>(apiPath('favourite'), params);
}

export function addFavorite(body: { catalog: number }): Promise<unknown> {
  return post(apiPath('favourite'), body);
}

export async function deleteFavorite(id: RecordId): Promise<unknown> {
  return del(apiPath(`favourite/${pathId(id)}`));
}
