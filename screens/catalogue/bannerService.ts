/*
 * Fetches the home banners and passes the reply through the `banners` reader, so that callers
 * receive typed records instead of the raw reply.
 */
import { apiPath } from '@/services/rest/apiPath';
import { readEnvelope } from '@/services/rest/recordReader';
import { get } from '@/services/restClient';
import type { ApiEnvelope } from '@/services/types';

import { banners } from './catalogShapes';
import type { Banner } from './catalogTypes';

/** The home banners; no query. */
export async function getBannerApi(): Promise<ApiEnvelope<Banner[]>> {
  return readEnvelope(await get(apiPath('banner')), banners, 'banner');
}
