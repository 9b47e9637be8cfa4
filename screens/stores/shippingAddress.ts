// The delivery-point chooser without drawing: the location permission steps,
// the places it offers and what it hands to the checkout.
import type { AddressParam } from '@/app/navigation/routeParams';
import type { PermissionAnswer } from '@/platform/permissions';
import { storage } from '@/platform/storage';
import { writeJson } from '@/services/localStore';
import { KEY_LOCAL_ADDRESS } from '@/services/storageKeys';
import type { Address } from '@/services/types';

import { coordinateText, type GeocodeResult } from './mapsService';

/** A place the chooser offers besides the saved addresses. */
export interface ChooserPlace {
  address: string;
  city?: string;
  province?: string;
  district?: string;
  postal_code?: string;
  title: string;
  lat: string;
  lng: string;
}

export const saveLocalAddress = (place: ChooserPlace): Promise<void> =>
  writeJson(KEY_LOCAL_ADDRESS, place);

export const getLocalAddress = (): Promise<string | null> => storage.getItem(KEY_LOCAL_ADDRESS);

/** The stored last place; nothing for a text that is not a place. */
export function parseLastPlace(text: string | null | undefined): ChooserPlace | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return undefined;
    const place = value as Partial<ChooserPlace>;
    return typeof place.address === 'string' ? (place as ChooserPlace) : undefined;
  } catch {
    return undefined;
  }
}

/** The current place: the geocoding reply's fields and the position as text. */
export function currentPlace(
  reply: GeocodeResult | null | undefined,
  position: { latitude: number; longitude: number },
): ChooserPlace | undefined {
  if (!reply || typeof reply !== 'object' || !reply.address) return undefined;
  return {
    address: reply.address,
    city: reply.city,
    province: reply.province,
    district: reply.district,
    postal_code: reply.postal_code,
    title: reply.title ?? '',
    lat: coordinateText(position.latitude),
    lng: coordinateText(position.longitude),
  };
}

/** What the checkout gets for a saved address or an offered place. */
export function addressParamOf(
  place: Pick<Address, 'address' | 'title' | 'lat' | 'lng'>,
): AddressParam {
  return {
    address: place.address,
    lat: coordinateText(place.lat),
    lng: coordinateText(place.lng),
    address_title: place.title,
  };
}

/** How often a prompt is asked again after "denied" before the settings dialog shows. */
export const MAX_PERMISSION_ASKS = 3;

export interface PermissionSteps {
  check(): Promise<PermissionAnswer>;
  request(): Promise<PermissionAnswer>;
}

/**
 * The location permission, bounded: on Android the prompt is asked again
 * after a denial, at most `MAX_PERMISSION_ASKS` times (a denial that shows no
 * prompt cannot loop); elsewhere the state is read and asked for while
 * undecided, within the same bound. Blocked, or still denied after the
 * bound, gives the settings dialog; anything else reads the position.
 */
export async function locationPermission(
  os: string,
  steps: PermissionSteps,
): Promise<'read' | 'dialog'> {
  for (let ask = 0; ask < MAX_PERMISSION_ASKS; ask += 1) {
    const answer = os === 'android' ? await steps.request() : await steps.check();
    if (answer === 'blocked') return 'dialog';
    if (answer !== 'denied') return 'read';
    if (os !== 'android') {
      const asked = await steps.request();
      if (asked === 'blocked') return 'dialog';
      if (asked !== 'denied') return 'read';
    }
  }
  return 'dialog';
}
