import { plainDeviceShape, readDeviceShape } from './readDeviceShape';

const island = { hasDynamicIsland: true, modelName: 'iPhone 15 Pro', areActivitiesEnabled: true };

describe('readDeviceShape', () => {
  it.each([
    ['no module', undefined, plainDeviceShape],
    ['a null module', null, plainDeviceShape],
    ['a module that is not an object', 'DynamicIslandMaster', plainDeviceShape],
    ['a module without constants', {}, plainDeviceShape],
    ['constants as properties', island, island],
    ['constants handed out on request', { getConstants: () => island }, island],
    [
      'constants of the wrong types',
      { hasDynamicIsland: 'yes', modelName: 15, areActivitiesEnabled: 1 },
      plainDeviceShape,
    ],
    ['a getConstants that answers nothing', { getConstants: () => null }, plainDeviceShape],
    [
      'a getConstants that throws',
      {
        getConstants: () => {
          throw new Error('not linked');
        },
      },
      plainDeviceShape,
    ],
  ])('with %s', (_name, nativeModule, expected) => {
    expect(readDeviceShape(nativeModule)).toEqual(expected);
  });
});

describe('the native binding', () => {
  function loadWith(nativeModule: unknown): typeof import('./index') {
    let loaded!: typeof import('./index');
    jest.isolateModules(() => {
      const { NativeModules } = require('react-native') as typeof import('react-native');
      Object.defineProperty(NativeModules, 'DynamicIslandMaster', {
        value: nativeModule,
        configurable: true,
      });
      try {
        loaded = require('./index.native') as typeof import('./index');
      } finally {
        delete (NativeModules as Record<string, unknown>).DynamicIslandMaster;
      }
    });
    return loaded;
  }

  it('starts as a plain phone when the module is missing from the build', () => {
    expect(() => loadWith(undefined)).not.toThrow();
    const shape = loadWith(undefined);
    expect([shape.hasDynamicIsland, shape.modelName, shape.areActivitiesEnabled]).toEqual([
      false,
      '',
      false,
    ]);
  });

  it('reads the constants once when the module is there', () => {
    const shape = loadWith({ ...island });
    expect(shape.deviceShape).toEqual(island);
    expect(shape.hasDynamicIsland).toBe(true);
  });

  it('answers a plain phone on the web', () => {
    // Named in full: under jest the bare folder resolves to the native file.
    const web = require('./index.ts') as typeof import('./index');
    expect(web.deviceShape).toEqual(plainDeviceShape);
  });
});
