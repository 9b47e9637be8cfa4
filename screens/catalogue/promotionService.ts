/*
 * Reads vouchers, and the catalogue items related to one, from the REST service. Each function
 * sends a GET and passes the reply to `readEnvelope` with the expected shape and a label, so
 * callers receive a typed envelope. Nothing is caught here: a rejected request reaches the caller.
 */
import { apiPath, pathId } from '@/services/rest/apiPath';
import { readEnvelope } from '@/services/rest/recordReader';
import { get } from '@/services/restClient';
import type { ApiEnvelope, RecordId } from '@/services/types';

import { catalogItems, promotion, promotions } from './catalogShapes';
import type { CatalogItem, Promotion, StoreQuery } from './catalogTypes';

/** One promotion; `store` is left out when the caller has none (a push message). */
export async function getPromotionDetail(
  id: RecordId,
  store: RecordId | null | undefined,
  lite: boolean,
): Promise<ApiEnvelope<Promotion>> {
  // `??` replaces only null and undefined, so a store id of 0 is still passed on.
  const reply = await get(apiPath(`voucher/${pathId(id)}`), { store: store ?? undefined, lite });
  return readEnvelope(reply, promotion, 'voucher');
}

export async function getFeaturedPromo(params: StoreQuery): Promise<ApiEnvelope<Promotion[]>> {
  return readEnvelope(
    await get(apiPath('voucher/featured'), params),
    promotions,
    'featured vouchers',
  );
}

/** One page of the promotions; the list query is sent whole. */
export async function getAllPromo(params: {
  page: number;
  lastPage: number;
  store: number;
}): Promise<ApiEnvelope<Promotion[]>> {
  return readEnvelope(await get(apiPath('voucher'), params), promotions, 'voucher');
}

/**
 * Both ids are strings, so callers convert first, as in `String(voucherId)`.
 */
export async function getRelatedCatalogPromo(params: {
  store: string;
  voucher: string;
}): Promise<ApiEnvelope<CatalogItem[]>> {
  return readEnvelope(
    await get(apiPath('related/voucher'), params),
    catalogItems,
    'related/voucher',
  );
}
