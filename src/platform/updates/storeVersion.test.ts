import { createStoreVersionLookup, storeAddress } from './storeVersion';

describe('store-version lookup', () => {
  it.each([
    ['1.0.0', '1.1.0', true],
    ['1.1.0', '1.1.0', false],
    ['1.1.0', '', false],
  ])('installed %s, announced %j: update needed %p', async (installed, latest, needed) => {
    const lookup = createStoreVersionLookup({
      os: 'ios',
      installedVersion: () => installed,
      latestVersion: async () => latest,
    });
    await expect(lookup.needUpdate()).resolves.toEqual({
      isNeeded: needed,
      currentVersion: installed,
      latestVersion: latest,
    });
  });

  it('forms the store page of an app id per platform', () => {
    expect(storeAddress('ios', '123')).toBe('itms-apps://itunes.apple.com/app/id123');
    expect(storeAddress('android', 'vn.lunet.app')).toBe(
      'https://play.google.com/store/apps/details?id=vn.lunet.app',
    );
    expect(storeAddress('android', '')).toMatch(/^https:\/\/play\.google\.com\//);
    expect(storeAddress('android', 'a&b=c')).toContain('id=a%26b%3Dc');
  });

  it('the web build has no store page: empty, or a rejection when errors are not ignored', async () => {
    const lookup = createStoreVersionLookup({
      os: 'web',
      installedVersion: () => '1.0.0',
      latestVersion: async () => '',
    });
    await expect(lookup.getStoreUrl({ appID: '1' })).resolves.toBe('');
    await expect(lookup.getStoreUrl({ appID: '1', ignoreErrors: false })).rejects.toThrow();
  });
});
