import * as ExpoLocation from 'expo-location';

import { isPermissionDenied } from './LocationService';
import { location } from './location.native';

const expo = jest.mocked(ExpoLocation);

describe('location on phones', () => {
  it('asks for the permission and answers the position as plain data', async () => {
    expo.getForegroundPermissionsAsync.mockResolvedValueOnce({
      granted: false,
      canAskAgain: true,
    } as never);
    expo.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted: true } as never);
    expo.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: 21.03, longitude: 105.85, accuracy: 12 },
      timestamp: 7,
    } as never);
    await expect(location.getCurrentPosition()).resolves.toMatchObject({
      coords: { latitude: 21.03, longitude: 105.85 },
      timestamp: 7,
    });
  });

  it('rejects a refused permission with code 1 and a missing fix with code 2', async () => {
    // The test setup refuses the permission and has no position.
    const refused = await location.getCurrentPosition().catch((err: unknown) => err);
    expect(refused).toMatchObject({ code: 1 });
    expect(isPermissionDenied(refused)).toBe(true);

    expo.getForegroundPermissionsAsync.mockResolvedValueOnce({ granted: true } as never);
    const noFix = await location.getCurrentPosition().catch((err: unknown) => err);
    expect(noFix).toMatchObject({ code: 2, message: 'no position in tests' });
    expect(isPermissionDenied(noFix)).toBe(false);
  });

  it.each([
    [{}, 3],
    [{ highAccuracy: false }, 3],
    [{ highAccuracy: true }, 4],
  ])('asks the OS for %j accuracy', async (request, accuracy) => {
    expo.getForegroundPermissionsAsync.mockResolvedValueOnce({ granted: true } as never);
    expo.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: 21.03, longitude: 105.85 },
      timestamp: 1,
    } as never);
    await location.getCurrentPosition(request);
    expect(expo.getCurrentPositionAsync).toHaveBeenLastCalledWith({ accuracy });
  });

  it('prompts for nothing when asked not to, and answers a missing permission as refused', async () => {
    expo.requestForegroundPermissionsAsync.mockClear();
    expo.getForegroundPermissionsAsync.mockResolvedValueOnce({
      granted: false,
      canAskAgain: true,
    } as never);
    const refused = await location
      .getCurrentPosition({ highAccuracy: true, askPermission: false })
      .catch((err: unknown) => err);
    expect(isPermissionDenied(refused)).toBe(true);
    expect(expo.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });
});
