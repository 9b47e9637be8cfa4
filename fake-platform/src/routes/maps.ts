import { fieldError, notFound } from '../http/apiError';
import type { Api } from '../http/api';
import { ok } from '../http/envelope';
import { text } from '../http/validate';
import { describePoint, fullAddress, parsePoint, PLACES, type Place } from './geo';

function geocode(place: Place) {
  return {
    address: fullAddress(place),
    title: place.name,
    city: place.city,
    province: place.province,
    district: place.district,
    postal_code: place.postal_code,
    lat: place.lat,
    lng: place.lng,
  };
}

export function registerMapsRoutes(api: Api): void {
  api.post('maps/geocode/address', ({ body }) => {
    const point = parsePoint(body().latlng);
    if (!point) throw fieldError('latlng', 'The latlng must be a point written as "lat, lng".');
    return ok(geocode(describePoint(point.lat, point.lng)));
  });

  api.post('maps/place/autocomplete', ({ body }) => {
    const raw = body().search;
    if (raw !== undefined && typeof raw !== 'string')
      throw fieldError('search', 'The search must be text.');
    const search = (raw ?? '').trim().toLowerCase();
    const predictions = search
      ? PLACES.filter((p) =>
          `${p.name} ${p.street} ${p.district}`.toLowerCase().includes(search),
        ).map((p) => ({
          place_id: p.place_id,
          description: `${p.name}, ${fullAddress(p)}`,
          structured_formatting: { main_text: p.name, secondary_text: fullAddress(p) },
        }))
      : [];
    return ok({ predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' });
  });

  api.post('maps/place/details', ({ body }) => {
    const id = text(body().place_id);
    if (!id) throw fieldError('place_id', 'The place id field is required.');
    const place = PLACES.find((p) => p.place_id === id);
    if (!place) throw notFound('Place');
    return ok({
      result: {
        place_id: place.place_id,
        name: place.name,
        address_components: [
          { long_name: place.name, short_name: place.name, types: ['point_of_interest'] },
          {
            long_name: place.district,
            short_name: place.district,
            types: ['administrative_area_level_3'],
          },
          { long_name: place.city, short_name: place.city, types: ['administrative_area_level_2'] },
          {
            long_name: place.province,
            short_name: place.province,
            types: ['administrative_area_level_1'],
          },
        ],
        formatted_address: fullAddress(place),
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
      status: 'OK',
    });
  });
}
