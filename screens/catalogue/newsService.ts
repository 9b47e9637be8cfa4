import { apiPath, pathId } from '@/services/rest/apiPath';
import { get } from '@/services/restClient';
import type { ApiEnvelope, RecordId } from '@/services/types';

import type { CatalogItem, News, StoreQuery } from './catalogTypes';

/** One page of the news; `page` as text. */
export function getNewsApi(params: { page: string }): Promise<ApiEnvelope<News[]>> {
  return get<News[]>(apiPath('news'), params);
}

export async function getNewsDetailApi(id: RecordId): Promise<ApiEnvelope<News>> {
  return get<News>(apiPath(`news/${pathId(id)}`));
}

export async function getRelatedNewsApi(
  params: Partial<StoreQuery>,
  id: RecordId,
): Promise<ApiEnvelope<CatalogItem[]>> {
  return get<CatalogItem[]>(apiPath(`related/news/${pathId(id)}/catalog`), params);
}
