export { location } from './location';
export type { DeviceCoordinates, DevicePosition, LocationService } from './LocationService';
