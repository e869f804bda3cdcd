/** A map position: the latitude kept within -90..90, the longitude wrapped into -180..180. */
export function mapPosition(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const lat = Number.isFinite(latitude) ? Math.min(90, Math.max(-90, latitude)) : 0;
  let lng = Number.isFinite(longitude) ? longitude : 0;
  if (lng < -180 || lng >= 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}
