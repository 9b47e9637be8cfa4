import { apiPath } from '@/services/rest/apiPath';
import { record, recordsOf, text, type Reader } from '@/services/rest/recordReader';
import { post, unreadableReply } from '@/services/restClient';

/** The address of a point, as the platform resolves it. */
export interface GeocodeResult {
  address: string;
  title: string;
  city: string;
  province: string;
  district: string;
  postal_code: string;
}

/** One place offered for a search term. */
export interface PlacePrediction {
  place_id: string;
  description: string;
  structured_formatting: { main_text: string };
}

export interface PlaceDetail {
  address_components: { long_name: string }[];
  formatted_address: string;
  geometry: { location: { lat: number; lng: number } };
}

export interface GeocodeRequest {
  /** "<lat>, <lng>": see `geocodePoint`. */
  latlng: string;
}
export interface PlaceSearchRequest {
  /** The term as typed. */
  search: string;
}
export interface PlaceDetailRequest {
  place_id: string;
}

/** A coordinate as text: a number as its shortest decimal text, a text unchanged. */
export const coordinateText = (value: number | string): string =>
  typeof value === 'number' ? String(value) : value;

/** The point of a geocoding request: latitude, a comma, one blank, longitude. */
export const geocodePoint = (lat: number | string, lng: number | string): string =>
  `${coordinateText(lat)}, ${coordinateText(lng)}`;

// The distance from a point to a store is asked by the checkout too: one call for both.
export { distanceOrigin, getDistanceMatrix, type DistanceResult } from '@/services/storeDistance';

// Offline each call shows the no-connection dialog and rejects; a failure shows
// the failure dialog and rejects. Replies are read where they enter the app: a
// field of the wrong type becomes its empty value, a prediction without a place
// id is left out, and a place whose point is no point on the earth is refused.

const geocodeResult = record<GeocodeResult>({
  address: text,
  title: text,
  city: text,
  province: text,
  district: text,
  postal_code: text,
});

const predictions = recordsOf<PlacePrediction>({
  place_id: text,
  description: text,
  structured_formatting: record({ main_text: text }, { main_text: '' }),
});

const placeSearch = record<{ predictions: PlacePrediction[] }>({ predictions });

/** A latitude or longitude within `limit` degrees either side of 0; null for anything else. */
function coordinate(value: unknown, limit: number): number | null {
  const degrees =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(degrees) && Math.abs(degrees) <= limit ? degrees : null;
}

/** The place's detail; null when it holds no point on the earth. */
const placeDetail: Reader<PlaceDetail | null> = (value, at) => {
  const detail = record<PlaceDetail>({
    address_components: recordsOf({ long_name: text }),
    formatted_address: text,
  })(value, at);
  if (!detail) return null;
  const geometry = (detail as { geometry?: unknown }).geometry;
  const location = (geometry as { location?: Record<string, unknown> } | null)?.location;
  const lat = coordinate(location?.lat, 90);
  const lng = coordinate(location?.lng, 180);
  if (lat === null || lng === null) return null;
  return {
    ...detail,
    address_components: detail.address_components ?? [],
    formatted_address: detail.formatted_address ?? '',
    geometry: { location: { lat, lng } },
  };
};

/** The address of a point (reverse geocoding); null when the reply holds none. */
export async function getAddressDetail(body: GeocodeRequest): Promise<GeocodeResult | null> {
  const payload = await post(apiPath('maps/geocode/address'), body);
  return geocodeResult(payload, 'geocode') ?? null;
}

/** The places whose names match a term; only those with a place id. */
export async function getPlacesId(
  body: PlaceSearchRequest,
): Promise<{ predictions: PlacePrediction[] }> {
  const payload = await post(apiPath('maps/place/autocomplete'), body);
  const read = placeSearch(payload, 'place search');
  const offered = (read?.predictions ?? []).filter(
    (entry) => typeof entry.place_id === 'string' && entry.place_id.trim() !== '',
  );
  return { predictions: offered };
}

/**
 * The detail of a place offered by a search. One without a point on the earth
 * cannot be shown: the internal-error dialog says so and the call rejects.
 */
export async function getPlacesDetail(body: PlaceDetailRequest): Promise<{ result: PlaceDetail }> {
  const payload = await post(apiPath('maps/place/details'), body);
  const result = placeDetail((payload as { result?: unknown } | null)?.result, 'place detail');
  if (!result) throw unreadableReply('place detail');
  return { result };
}
