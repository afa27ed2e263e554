import {
  LocationError,
  LocationErrorCode,
  type DeviceCoordinates,
  type DevicePosition,
  type PositionRequest,
} from './LocationService';

/** The subset of the W3C geolocation object we use. */
export interface GeolocationLike {
  getCurrentPosition(
    success: (position: { coords: DeviceCoordinates; timestamp: number }) => void,
    error?: (error: { code?: number; message?: string }) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ): void;
}

const POSITION_TIMEOUT_MS = 15000;

// Coordinates objects keep their fields on the prototype, so JSON.stringify can give "{}":
// copy them into a plain record.
export function plainCoordinates(coords: DeviceCoordinates): DeviceCoordinates {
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

// The browser numbers its failures as we do; anything else counts as no position.
function browserError(error: { code?: number; message?: string } | undefined): LocationError {
  const code = error?.code;
  return new LocationError(
    code === 1 || code === 2 || code === 3 ? code : LocationErrorCode.positionUnavailable,
    error?.message || 'position unavailable',
  );
}

/** The current position from a geolocation object, or a rejection when there is none. */
export function browserPosition(
  geolocation: GeolocationLike | undefined,
  request: PositionRequest = {},
): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (!geolocation) {
      reject(new LocationError(LocationErrorCode.positionUnavailable, 'geolocation not available'));
      return;
    }
    geolocation.getCurrentPosition(
      (position) =>
        resolve({ coords: plainCoordinates(position.coords), timestamp: position.timestamp }),
      (error) => reject(browserError(error)),
      {
        enableHighAccuracy: request.highAccuracy === true,
        timeout: POSITION_TIMEOUT_MS,
        maximumAge: 60000,
      },
    );
  });
}

export function globalGeolocation(): GeolocationLike | undefined {
  const nav = (globalThis as { navigator?: { geolocation?: GeolocationLike } }).navigator;
  return nav?.geolocation;
}
