import {
  LocationError,
  LocationErrorCode,
  type DevicePosition,
  type LocationService,
  type PositionRequest,
} from '../platform/location/LocationService';

/**
 * Geolocation that answers a set position (or fails), for tests.
 *
 * Swap it in with:
 *   jest.mock('<path>/platform/location', () => {
 *     const actual = jest.requireActual('<path>/platform/location');
 *     const { FakeLocation } = jest.requireActual('<path>/testing/FakeLocation');
 *     return { ...actual, location: new FakeLocation() };
 *   });
 */
export class FakeLocation implements LocationService {
  requests = 0;
  /** How each position was asked for, in order. */
  readonly asked: PositionRequest[] = [];
  /** The next answer: a position, or an Error to reject with. */
  answer: DevicePosition | Error = {
    coords: { latitude: 10.7769, longitude: 106.7009, accuracy: 20 },
    timestamp: 0,
  };

  async getCurrentPosition(request: PositionRequest = {}): Promise<DevicePosition> {
    this.requests += 1;
    this.asked.push(request);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  /** Answers at this position from now on. */
  at(longitude: number, latitude: number): void {
    this.answer = { coords: { latitude, longitude, accuracy: 20 }, timestamp: 0 };
  }

  /** Fails from now on as the phone does when the location permission is refused. */
  refuse(): void {
    this.answer = new LocationError(
      LocationErrorCode.permissionDenied,
      'location permission denied',
    );
  }

  /** Fails from now on without a refusal (no fix, services off). */
  fail(): void {
    this.answer = new LocationError(LocationErrorCode.positionUnavailable, 'position unavailable');
  }

  reset(): void {
    this.requests = 0;
    this.asked.length = 0;
    this.at(106.7009, 10.7769);
  }
}
