import { apiPath } from '@/services/rest/apiPath';
import { post } from '@/services/restClient';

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
// the failure dialog and rejects. Replies are read as far as the pages need them.

/** The address of a point (reverse geocoding). */
export function getAddressDetail(body: GeocodeRequest): Promise<GeocodeResult | null | undefined> {
  return post<GeocodeResult | null>(apiPath('maps/geocode/address'), body);
}

/** The places whose names match a term. */
export function getPlacesId(
  body: PlaceSearchRequest,
): Promise<{ predictions?: PlacePrediction[] } | null | undefined> {
  return post(apiPath('maps/place/autocomplete'), body);
}

/** The detail of a place offered by a search. */
export function getPlacesDetail(
  body: PlaceDetailRequest,
): Promise<{ result?: PlaceDetail } | null | undefined> {
  return post(apiPath('maps/place/details'), body);
}
