/*
 * Translates expo-location's answers into the app's own location types. Permission answers pass
 * through toPermission and positions through toPosition, and each chain's catch supplies the
 * fallback value. No state is kept between calls.
 */
import * as Location from 'expo-location';

import { distanceBetween } from './geo';
import type { GeoPosition, LocationPermission, LocationService } from './types';

// The phone's location service through expo-location. Failures end in a
// refusal or no position, never in an exception.

function toPermission(answer: Location.LocationPermissionResponse): LocationPermission {
  // Any grant reads as 'whileInUse'; 'always' is never returned from here.
  if (answer.granted) return 'whileInUse';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

function toPosition(location: Location.LocationObject | null): GeoPosition | null {
  if (!location) return null;
  const { latitude, longitude } = location.coords;
  // Tests for finite numbers, not truthiness, so 0 on the equator or prime meridian stays a valid
  // coordinate while NaN gives null.
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

export const phoneLocation: LocationService = {
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync().catch(() => false),
  checkPermission: () =>
    Location.getForegroundPermissionsAsync()
      .then(toPermission)
      .catch((): LocationPermission => 'denied'),
  // A failed request reads as 'denied' rather than 'deniedForever', so callers do not take it as
  // final.
  requestPermission: () =>
    Location.requestForegroundPermissionsAsync()
      .then(toPermission)
      .catch((): LocationPermission => 'denied'),
  getCurrentPosition: () =>
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High })
      .then(toPosition)
      .catch(() => null),
  getLastKnownPosition: () =>
    Location.getLastKnownPositionAsync()
      .then(toPosition)
      .catch(() => null),
  distanceBetween,
};
