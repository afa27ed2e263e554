export { location } from './location';
export { isPermissionDenied, LocationError, LocationErrorCode } from './LocationService';
export type {
  DeviceCoordinates,
  DevicePosition,
  LocationService,
  PositionRequest,
} from './LocationService';
