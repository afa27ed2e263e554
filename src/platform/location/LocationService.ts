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

/** The reasons a position request fails, numbered as the W3C geolocation interface numbers them. */
export const LocationErrorCode = {
  /** The user or the OS refused the location permission. */
  permissionDenied: 1,
  positionUnavailable: 2,
  timeout: 3,
} as const;

/** A failed position request; screens tell a refused permission (`code` 1) from the rest. */
export class LocationError extends Error {
  readonly code: number;
  constructor(code: number, message: string) {
    super(message);
    this.name = 'LocationError';
    this.code = code;
  }
}

/** Whether a rejection of `getCurrentPosition` means the permission was refused. */
export function isPermissionDenied(error: unknown): boolean {
  return (
    error !== null &&
    typeof error === 'object' &&
    (error as { code?: unknown }).code === LocationErrorCode.permissionDenied
  );
}

/** How one position is asked for. */
export interface PositionRequest {
  /** The best fix the device can give (GPS), slower and costlier; off by default. */
  highAccuracy?: boolean;
  /**
   * Phones: ask for the permission when it is not held (the default). Off, a missing permission
   * fails as refused (`code` 1) without a prompt. The browser asks the user itself either way.
   */
  askPermission?: boolean;
}

/** The device's geolocation. */
export interface LocationService {
  /**
   * The current position; rejects with a `LocationError` when it is refused (`code` 1),
   * unavailable (2) or times out (3).
   */
  getCurrentPosition(request?: PositionRequest): Promise<DevicePosition>;
}
