// Distances on the earth's surface, the same on every platform.

const EARTH_RADIUS = 6378137;

const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres between two points given in degrees. */
export function distanceBetween(
  startLatitude: number,
  startLongitude: number,
  endLatitude: number,
  endLongitude: number,
): number {
  const dLat = rad(endLatitude - startLatitude);
  const dLon = rad(endLongitude - startLongitude);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(startLatitude)) * Math.cos(rad(endLatitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(a)));
}
