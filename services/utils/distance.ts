/** Radius used for store distances: 3963 statute miles, in kilometres. */
export const EARTH_RADIUS_KM = 6377.830272;

/** A coordinate in decimal degrees, as a number or a numeric text. */
export type Coordinate = number | string;

function toRad(degrees: Coordinate): number {
  return (Number(degrees) * Math.PI) / 180;
}

/**
 * Great-circle distance in kilometres between two points (latitude before
 * longitude) by the spherical law of cosines. Rounding can push the cosine a
 * hair past 1 for equal or very close points; it is kept within [-1, 1], and a
 * point and itself give exactly 0 km, rather than no number. Values that are not numbers still give
 * a distance that is not a number.
 */
export function computeDistance(
  lat1: Coordinate,
  lng1: Coordinate,
  lat2: Coordinate,
  lng2: Coordinate,
): number {
  const phi1 = toRad(lat1);
  if (Number(lat1) === Number(lat2) && Number(lng1) === Number(lng2)) return 0;
  const phi2 = toRad(lat2);
  const deltaLambda = toRad(lng2) - toRad(lng1);
  const cosine =
    Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  if (Number.isNaN(cosine)) return NaN;
  return EARTH_RADIUS_KM * Math.acos(Math.min(1, Math.max(-1, cosine)));
}
