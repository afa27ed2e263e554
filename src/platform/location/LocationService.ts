/** The coordinates of a device position, as plain data (safe to store as JSON). */
export interface DeviceCoordinates {
  latitude: number;
  longitude: number;
  altitude?: number | null;
  accuracy?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
}

export interface DevicePosition {
  coords: DeviceCoordinates;
  timestamp: number;
}

/** The device's geolocation. */
export interface LocationService {
  /** The current position; rejects when it is refused, unavailable or times out. */
  getCurrentPosition(): Promise<DevicePosition>;
}
