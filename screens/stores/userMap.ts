// What the map point picker decides without drawing: where the camera goes
// first, the record it hands back, and where it goes on confirm.
import type { RootStackParamList } from '@/app/navigation/routeParams';
import type { Address } from '@/services/types';

import { coordinateText, type GeocodeResult, type PlaceDetail } from './mapsService';

export interface Point {
  lat: number;
  lng: number;
}

/** Where the camera goes when no position can be read. */
export const FALLBACK_POINT: Point = { lat: -6.2, lng: 106.816666 };

type UserMapParams = RootStackParamList['UserMap'];

/** The point the page was opened at, when it holds a latitude (not empty, not 0). */
export function openingPoint(selected: UserMapParams['selectedLocation']): Point | undefined {
  if (!selected) return undefined;
  const lat = Number(selected.lat);
  const lng = Number(selected.lng);
  if (!lat || !Number.isFinite(lat)) return undefined;
  return { lat, lng: Number.isFinite(lng) ? lng : 0 };
}

/** What the panel shows of a point: its short name, its full address and the point itself. */
export interface PickedPlace {
  title: string;
  fullAddress: string;
  point: Point;
}

/** The place of a geocoding reply at the map's centre; nothing for an empty reply. */
export function placeOfGeocode(
  reply: GeocodeResult | null | undefined,
  center: Point,
): PickedPlace | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  return { title: reply.title ?? '', fullAddress: reply.address ?? '', point: center };
}

/** The place of a place detail; a missing coordinate is 0. */
export function placeOfDetail(detail: PlaceDetail | null | undefined): PickedPlace | undefined {
  if (!detail || typeof detail !== 'object') return undefined;
  const location = detail.geometry?.location;
  const number = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return {
    title: detail.address_components?.[0]?.long_name ?? '',
    fullAddress: detail.formatted_address ?? '',
    point: { lat: number(location?.lat), lng: number(location?.lng) },
  };
}

/** The address record handed back: the edited record's fields, the map's address and point. */
export function pickedAddress(
  userAddress: Partial<Address> | undefined,
  fullAddress: string,
  point: Point,
): Address {
  return {
    id: userAddress?.id ?? 0,
    title: userAddress?.title ?? '',
    address: userAddress?.address ?? '',
    main_address: userAddress?.main_address ?? false,
    province: userAddress?.province ?? '',
    city: userAddress?.city ?? '',
    full_address: fullAddress,
    lat: coordinateText(point.lat),
    lng: coordinateText(point.lng),
  };
}

export type ConfirmTarget =
  | { route: 'AddressForm'; params: NonNullable<RootStackParamList['AddressForm']> }
  | { route: 'OrderConfirmation'; params: NonNullable<RootStackParamList['OrderConfirmation']> };

/** Where the confirm goes with the picked record; nothing for an unknown caller. */
export function confirmTarget(
  params: UserMapParams,
  record: Address,
  addressTitle: string,
): ConfirmTarget | undefined {
  if (params.navigateFrom === 'addressForm') {
    return { route: 'AddressForm', params: { userAddress: record, isEdit: params.isEdit } };
  }
  if (params.navigateFrom === 'shippingAddress') {
    return {
      route: 'OrderConfirmation',
      params: {
        reorder: undefined,
        voucher: undefined,
        address: {
          address: record.address,
          lat: record.lat,
          lng: record.lng,
          address_title: addressTitle,
        },
      },
    };
  }
  return undefined;
}
