import { apiPath } from '@/services/rest/apiPath';
import { get } from '@/services/restClient';
import type { ApiEnvelope } from '@/services/types';

import type { Banner } from './catalogTypes';

/** The home banners; no query. */
export function getBannerApi(): Promise<ApiEnvelope<Banner[]>> {
  return get<Banner[]>(apiPath('banner'));
}
