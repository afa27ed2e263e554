import { browserPosition, type GeolocationLike } from './browserPosition';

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
    ['no geolocation at all', undefined, 'geolocation not available'],
    [
      'a refusal',
      {
        getCurrentPosition: (_ok, fail) => fail?.({ code: 1, message: 'User denied' }),
      } as GeolocationLike,
      'User denied',
    ],
  ])('rejects on %s', async (_label, geolocation, message) => {
    await expect(browserPosition(geolocation)).rejects.toThrow(message);
  });
});
