import appJson from '../../../app.json';

function webVersion(): string {
  return (
    require('./installedVersion.web.ts') as typeof import('./installedVersion.web')
  ).installedVersion();
}

describe('the web build’s installed version', () => {
  it('is the version of the app config', () => {
    expect(appJson.expo.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(webVersion()).toBe(appJson.expo.version);
  });

  it.each([
    ['no version', {}],
    ['a version that is no text', { version: 3 }],
  ])('is empty with %s', (_label, expo) => {
    jest.isolateModules(() => {
      jest.doMock('../../../app.json', () => ({ expo }));
      expect(webVersion()).toBe('');
    });
  });
});
