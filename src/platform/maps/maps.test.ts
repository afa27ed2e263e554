import { directionsUrl } from './directionsUrl';
import { maps } from './maps';

const mockOpen = jest.fn(async (_url: string) => true);
jest.mock('../outsideLinks/outsideLink', () => ({
  openOutsideLink: (url: string) => mockOpen(url),
}));

describe('map directions', () => {
  it.each([
    [{ latitude: 21.0302, longitude: 105.8481 }, '21.0302,105.8481'],
    [{ latitude: '10.7769', longitude: '106.7009' }, '10.7769,106.7009'],
    [{ latitude: -33.9, longitude: -180 }, '-33.9,-180'],
  ])('gives Google Maps the position %j', (destination, pair) => {
    expect(directionsUrl(destination)).toBe(
      `https://www.google.com/maps/dir/?api=1&destination=${pair}`,
    );
  });

  it.each([
    [{ latitude: 91, longitude: 105 }],
    [{ latitude: 21, longitude: 181 }],
    [{ latitude: '21&x=1', longitude: 105 }],
    [{ latitude: '', longitude: 105 }],
    [{ latitude: null, longitude: undefined }],
    [{ latitude: Number.NaN, longitude: 105 }],
  ])('builds no address for the position %j', (destination) => {
    expect(directionsUrl(destination)).toBeNull();
  });

  it('hands the address to the outside-link check, and nothing for a bad position', async () => {
    await expect(
      maps.openDirections({ latitude: 21, longitude: 105, title: 'Lunet' }),
    ).resolves.toBe(true);
    await expect(maps.openDirections({ latitude: 'x', longitude: 105 })).resolves.toBe(false);
    expect(mockOpen.mock.calls).toEqual([
      ['https://www.google.com/maps/dir/?api=1&destination=21,105'],
    ]);
  });
});
