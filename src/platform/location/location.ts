import { browserPosition, globalGeolocation } from './browserPosition';
import type { LocationService } from './LocationService';

/** Web build: the browser's geolocation (it asks the user itself). */
export const location: LocationService = {
  getCurrentPosition: (request) => browserPosition(globalGeolocation(), request),
};
