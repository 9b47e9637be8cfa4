import { apiPath, pathId } from '@/services/rest/apiPath';
import { get } from '@/services/restClient';
import type { ApiEnvelope, RecordId } from '@/services/types';

import type { CatalogItem, Promotion, StoreQuery } from './catalogTypes';

/** One promotion; `store` is left out when the caller has none (a push message). */
export async function getPromotionDetail(
  id: RecordId,
  store: RecordId | null | undefined,
  lite: boolean,
): Promise<ApiEnvelope<Promotion>> {
  return get<Promotion>(apiPath(`voucher/${pathId(id)}`), { store: store ?? undefined, lite });
}

export function getFeaturedPromo(params: StoreQuery): Promise<ApiEnvelope<Promotion[]>> {
  return get<Promotion[]>(apiPath('voucher/featured'), params);
}

/** One page of the promotions; the list query is sent whole. */
export function getAllPromo(params: {
  page: number;
  lastPage: number;
  store: number;
}): Promise<ApiEnvelope<Promotion[]>> {
  return get<Promotion[]>(apiPath('voucher'), params);
}

export function getRelatedCatalogPromo(params: {
  store: string;
  voucher: string;
}): Promise<ApiEnvelope<CatalogItem[]>> {
  return get<CatalogItem[]>(apiPath('related/voucher'), params);
}
