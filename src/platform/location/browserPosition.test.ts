import { browserPosition, type GeolocationLike } from './browserPosition';
import { isPermissionDenied, LocationError } from './LocationService';

// Browsers keep the coordinates on the prototype, where JSON.stringify does not look.
class Coordinates {
  get latitude() {
    return 10.77;
  }
  get longitude() {
    return 106.7;
  }
  get accuracy() {
    return 30;
  }
}

const failing = (error: { code?: number; message?: string }): GeolocationLike => ({
  getCurrentPosition: (_ok, fail) => fail?.(error),
});

describe('browserPosition', () => {
  it('answers plain coordinates that survive JSON', async () => {
    const geolocation: GeolocationLike = {
      getCurrentPosition: (success) =>
        success({ coords: new Coordinates() as never, timestamp: 5 }),
    };
    const position = await browserPosition(geolocation);
    expect(JSON.parse(JSON.stringify(position.coords))).toEqual({
      latitude: 10.77,
      longitude: 106.7,
      altitude: null,
      accuracy: 30,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    });
  });

  it.each([
    ['no geolocation at all', undefined, 'geolocation not available', 2],
    ['a refusal', failing({ code: 1, message: 'User denied' }), 'User denied', 1],
    ['no fix', failing({ code: 2, message: 'No fix' }), 'No fix', 2],
    ['a time-out', failing({ code: 3, message: 'Timeout' }), 'Timeout', 3],
    ['an unnumbered failure', failing({ code: 9 }), 'position unavailable', 2],
  ])('rejects on %s with its code', async (_label, geolocation, message, code) => {
    const failure = await browserPosition(geolocation).catch((err: unknown) => err);
    expect(failure).toBeInstanceOf(LocationError);
    expect(failure).toMatchObject({ message, code });
    expect(isPermissionDenied(failure)).toBe(code === 1);
  });

  it.each([
    [undefined, false],
    [{}, false],
    [{ highAccuracy: true }, true],
  ])('asks the browser with %j for high accuracy %p', async (request, high) => {
    const options: unknown[] = [];
    const geolocation: GeolocationLike = {
      getCurrentPosition: (success, _fail, given) => {
        options.push(given);
        success({ coords: new Coordinates() as never, timestamp: 1 });
      },
    };
    await browserPosition(geolocation, request);
    expect(options).toEqual([expect.objectContaining({ enableHighAccuracy: high })]);
  });
});
