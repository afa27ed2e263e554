import * as ExpoLocation from 'expo-location';

import { plainCoordinates } from './browserPosition';
import { LocationError, LocationErrorCode, type LocationService } from './LocationService';

/** Phones: the OS location service, asking for the foreground permission when it is not held. */
export const location: LocationService = {
  async getCurrentPosition({ highAccuracy = false, askPermission = true } = {}) {
    let permission = await ExpoLocation.getForegroundPermissionsAsync();
    if (!permission.granted && permission.canAskAgain && askPermission) {
      permission = await ExpoLocation.requestForegroundPermissionsAsync();
    }
    if (!permission.granted) {
      throw new LocationError(LocationErrorCode.permissionDenied, 'location permission denied');
    }
    let position: ExpoLocation.LocationObject;
    try {
      position = await ExpoLocation.getCurrentPositionAsync({
        accuracy: highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced,
      });
    } catch (err) {
      // Location services switched off, no fix: not a refusal.
      throw new LocationError(
        LocationErrorCode.positionUnavailable,
        err instanceof Error ? err.message : 'position unavailable',
      );
    }
    return { coords: plainCoordinates(position.coords), timestamp: position.timestamp };
  },
};
