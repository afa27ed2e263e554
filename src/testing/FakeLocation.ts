import type { DevicePosition, LocationService } from '../platform/location/LocationService';

/**
 * Geolocation that answers a set position (or fails), for tests.
 *
 * Swap it in with:
 *   jest.mock('<path>/platform/location', () => {
 *     const { FakeLocation } = jest.requireActual('<path>/testing/FakeLocation');
 *     return { location: new FakeLocation() };
 *   });
 */
export class FakeLocation implements LocationService {
  requests = 0;
  /** The next answer: a position, or an Error to reject with. */
  answer: DevicePosition | Error = {
    coords: { latitude: 10.7769, longitude: 106.7009, accuracy: 20 },
    timestamp: 0,
  };

  async getCurrentPosition(): Promise<DevicePosition> {
    this.requests += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
