import * as ExpoLocation from 'expo-location';

import { plainCoordinates } from './browserPosition';
import type { LocationService } from './LocationService';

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
    return { coords: plainCoordinates(position.coords), timestamp: position.timestamp };
  },
};
