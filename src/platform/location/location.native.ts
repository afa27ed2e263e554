import * as ExpoLocation from 'expo-location';

import type { DeviceCoordinates, LocationService } from './LocationService';

function plain(coords: ExpoLocation.LocationObjectCoords): DeviceCoordinates {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    altitude: coords.altitude ?? null,
    accuracy: coords.accuracy ?? null,
    altitudeAccuracy: coords.altitudeAccuracy ?? null,
    heading: coords.heading ?? null,
    speed: coords.speed ?? null,
  };
}

/** Phones: the OS location service, asking for the foreground permission when it is not held. */
export const location: LocationService = {
  async getCurrentPosition() {
    let permission = await ExpoLocation.getForegroundPermissionsAsync();
    if (!permission.granted && permission.canAskAgain) {
      permission = await ExpoLocation.requestForegroundPermissionsAsync();
    }
    if (!permission.granted) throw new Error('location permission denied');
    const position = await ExpoLocation.getCurrentPositionAsync({
      accuracy: ExpoLocation.Accuracy.Balanced,
    });
    return { coords: plain(position.coords), timestamp: position.timestamp };
  },
};
