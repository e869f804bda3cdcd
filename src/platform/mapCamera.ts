// The map's opening camera. Google's maps (Android) read the zoom level;
// Apple's maps (iOS) read the camera's altitude instead, so the altitude is
// worked out to show the same stretch of ground as that zoom level would.

/** Metres of ground per point at zoom 0 on the equator (256-point tiles). */
const METRES_PER_POINT_AT_ZOOM_0 = 156543.03392;
/** Apple's maps look down with a vertical field of view of about 30 degrees. */
const FIELD_OF_VIEW_DEGREES = 30;

export type MapCamera = {
  center: { latitude: number; longitude: number };
  zoom: number;
  /** Metres above the ground. */
  altitude: number;
  pitch: number;
  heading: number;
};

/**
 * The camera over a point at a zoom level, straight down and north up, for a
 * map viewHeight points high.
 */
export function cameraFor(latitude: number, longitude: number, zoom: number, viewHeight: number): MapCamera {
  const metresPerPoint = (METRES_PER_POINT_AT_ZOOM_0 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
  const halfGround = (viewHeight * metresPerPoint) / 2;
  const altitude = halfGround / Math.tan(((FIELD_OF_VIEW_DEGREES / 2) * Math.PI) / 180);
  return { center: { latitude, longitude }, zoom, altitude, pitch: 0, heading: 0 };
}
