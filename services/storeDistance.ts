import { apiPath, pathId } from './rest/apiPath';
import { num, record, text } from './rest/recordReader';
import { createRestError } from './rest/restError';
import { post } from './restClient';
import type { RecordId } from './types';

/** The distance from a point to a store, in metres, and the point's address. */
export interface DistanceResult {
  distance: number;
  origin: string;
}

const distanceResult = record<DistanceResult>({ distance: num, origin: text });

/** The origin of a distance request: latitude, a comma, longitude, no blank. */
export const distanceOrigin = (lat: number | string, lng: number | string): string =>
  `${String(lat)},${String(lng)}`;

/** Asks the platform how far a point lies from a store; a reply without a distance rejects. */
export async function getDistanceMatrix(
  body: { origins: string },
  storeId: RecordId,
): Promise<DistanceResult> {
  const data = await post(apiPath(`store/${pathId(storeId)}/distance`), body);
  const result = distanceResult(data, 'store distance');
  if (!result || typeof result.distance !== 'number') {
    throw createRestError('The distance reply brought no distance', 'internal');
  }
  return { distance: result.distance, origin: result.origin ?? '' };
}
