/*
 * Fetches news pages, single articles and an article's related products. Each call awaits its GET
 * and hands the reply to `readEnvelope` with the reader for its kind of data, so a rejected
 * request reaches the caller unread.
 */
import { apiPath, pathId } from '@/services/rest/apiPath';
import { readEnvelope } from '@/services/rest/recordReader';
import { get } from '@/services/restClient';
import type { ApiEnvelope, RecordId } from '@/services/types';

import { catalogItems, newsEntry, newsList } from './catalogShapes';
import type { CatalogItem, News, StoreQuery } from './catalogTypes';

/** One page of the news; `page` as text. */
export async function getNewsApi(params: { page: string }): Promise<ApiEnvelope<News[]>> {
  return readEnvelope(await get(apiPath('news'), params), newsList, 'news');
}

export async function getNewsDetailApi(id: RecordId): Promise<ApiEnvelope<News>> {
  return readEnvelope(await get(apiPath(`news/${pathId(id)}`)), newsEntry, 'news');
}

/**
 * `params` may be empty: `relatedNewsQuery` returns `{}` for an article opened without a store.
 */
export async function getRelatedNewsApi(
  params: Partial<StoreQuery>,
  id: RecordId,
): Promise<ApiEnvelope<CatalogItem[]>> {
  const reply = await get(apiPath(`related/news/${pathId(id)}/catalog`), params);
  return readEnvelope(reply, catalogItems, 'related/news');
}
