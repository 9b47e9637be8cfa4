import { apiPath, pathId } from '@/services/rest/apiPath';
import { post } from '@/services/restClient';
import type { RecordId } from '@/services/types';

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

/** The distance from a point to a store, in metres. */
export interface DistanceResult {
  distance: number;
  origin: string;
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
export interface DistanceRequest {
  /** "<lat>,<lng>": see `distanceOrigin`. */
  origins: string;
}

/** A coordinate as text: a number as its shortest decimal text, a text unchanged. */
export const coordinateText = (value: number | string): string =>
  typeof value === 'number' ? String(value) : value;

/** The point of a geocoding request: latitude, a comma, one blank, longitude. */
export const geocodePoint = (lat: number | string, lng: number | string): string =>
  `${coordinateText(lat)}, ${coordinateText(lng)}`;

/** The origin of a distance request: latitude, a comma, longitude. */
export const distanceOrigin = (lat: number | string, lng: number | string): string =>
  `${coordinateText(lat)},${coordinateText(lng)}`;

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

/** The distance from a point to a store; the store id goes into the path as digits. */
export async function getDistanceMatrix(
  body: DistanceRequest,
  storeId: RecordId,
): Promise<DistanceResult | null | undefined> {
  return post<DistanceResult | null>(apiPath(`store/${pathId(storeId)}/distance`), body);
}
