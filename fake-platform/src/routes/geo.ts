// Distances and a tiny gazetteer for the maps calls.

export function haversineMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The road distance in whole metres from a point to a store: longer than the straight line. */
export function roadMetres(
  point: { lat: number; lng: number },
  store: { lat: number; lng: number },
) {
  return Math.round(haversineMetres(point.lat, point.lng, store.lat, store.lng) * 1.3);
}

/** Reads "lat,lng" or "lat, lng"; undefined when it is not two coordinates. */
export function parsePoint(value: unknown): { lat: number; lng: number } | undefined {
  if (typeof value !== 'string') return undefined;
  const parts = value.split(',').map((p) => p.trim());
  if (parts.length !== 2 || parts.some((p) => !/^-?\d+(\.\d+)?$/.test(p))) return undefined;
  const [lat, lng] = parts.map(Number);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

export interface Place {
  place_id: string;
  name: string;
  street: string;
  district: string;
  city: string;
  province: string;
  postal_code: string;
  lat: number;
  lng: number;
}

export const PLACES: Place[] = [
  {
    place_id: 'place-gedung-sate',
    name: 'Gedung Sate',
    street: 'Jl. Diponegoro No.22',
    district: 'Bandung Wetan',
    city: 'Kota Bandung',
    province: 'Jawa Barat',
    postal_code: '40115',
    lat: -6.90249,
    lng: 107.61872,
  },
  {
    place_id: 'place-alun-alun',
    name: 'Alun-Alun Bandung',
    street: 'Jl. Asia Afrika',
    district: 'Regol',
    city: 'Kota Bandung',
    province: 'Jawa Barat',
    postal_code: '40251',
    lat: -6.92161,
    lng: 107.60711,
  },
  {
    place_id: 'place-itb',
    name: 'Institut Teknologi Bandung',
    street: 'Jl. Ganesa No.10',
    district: 'Coblong',
    city: 'Kota Bandung',
    province: 'Jawa Barat',
    postal_code: '40132',
    lat: -6.89148,
    lng: 107.61066,
  },
  {
    place_id: 'place-pvj',
    name: 'Paris Van Java Mall',
    street: 'Jl. Sukajadi No.131-139',
    district: 'Sukajadi',
    city: 'Kota Bandung',
    province: 'Jawa Barat',
    postal_code: '40162',
    lat: -6.88917,
    lng: 107.59604,
  },
  {
    place_id: 'place-trans-studio',
    name: 'Trans Studio Mall Bandung',
    street: 'Jl. Gatot Subroto No.289',
    district: 'Batununggal',
    city: 'Kota Bandung',
    province: 'Jawa Barat',
    postal_code: '40273',
    lat: -6.92583,
    lng: 107.63645,
  },
  {
    place_id: 'place-stasiun',
    name: 'Stasiun Bandung',
    street: 'Jl. Stasiun Timur No.1',
    district: 'Andir',
    city: 'Kota Bandung',
    province: 'Jawa Barat',
    postal_code: '40181',
    lat: -6.91419,
    lng: 107.60218,
  },
  {
    place_id: 'place-cihampelas',
    name: 'Cihampelas Walk',
    street: 'Jl. Cihampelas No.160',
    district: 'Coblong',
    city: 'Kota Bandung',
    province: 'Jawa Barat',
    postal_code: '40131',
    lat: -6.89406,
    lng: 107.60461,
  },
  {
    place_id: 'place-unpad-dipatiukur',
    name: 'Universitas Padjadjaran Dipati Ukur',
    street: 'Jl. Dipati Ukur No.35',
    district: 'Coblong',
    city: 'Kota Bandung',
    province: 'Jawa Barat',
    postal_code: '40132',
    lat: -6.89155,
    lng: 107.61659,
  },
  {
    place_id: 'place-lembang',
    name: 'Floating Market Lembang',
    street: 'Jl. Grand Hotel No.33E',
    district: 'Lembang',
    city: 'Kabupaten Bandung Barat',
    province: 'Jawa Barat',
    postal_code: '40391',
    lat: -6.81881,
    lng: 107.61772,
  },
];

export const fullAddress = (p: Place) =>
  `${p.street}, ${p.district}, ${p.city}, ${p.province} ${p.postal_code}, Indonesia`;

/** The nearest known place, or a made-up street near the point. */
export function describePoint(lat: number, lng: number): Place {
  let best: Place | undefined;
  let bestDistance = Infinity;
  for (const place of PLACES) {
    const d = haversineMetres(lat, lng, place.lat, place.lng);
    if (d < bestDistance) {
      best = place;
      bestDistance = d;
    }
  }
  if (best && bestDistance < 300) return best;
  const near = best ?? PLACES[0];
  return {
    ...near,
    place_id: `point-${lat.toFixed(5)}-${lng.toFixed(5)}`,
    name: `Jl. Dekat ${near.name}`,
    street: `Jl. Dekat ${near.name} No.${(Math.abs(Math.round((lat + lng) * 1000)) % 200) + 1}`,
    lat,
    lng,
  };
}
