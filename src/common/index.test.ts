/*
 * Checks that the barrel offers the names listed here, that its layout shortcuts are the AppConfig
 * values themselves, and that its log hooks stay silent.
 */
import * as common from './index';

/**
 * A map allows lookup by a plain string; get answers undefined for a name that is not exported,
 * which fails that row.
 */
const offered = new Map<string, unknown>(Object.entries(common));

describe('the common barrel', () => {
  it.each([
    'Color',
    'Constants',
    'Styles',
    'Theme',
    'Device',
    'Config',
    'AppConfig',
    'DataTest',
    'HorizonLayouts',
    'NewsLayouts',
    'Icons',
    'Images',
    'Layout',
    'Languages',
    'withTheme',
    'log',
    'warn',
    'error',
    'RFValue',
    'RFValueHeight',
    'RFPercentage',
    'RFPercentageHeight',
    'Tools',
    'Validator',
    'Events',
  ])('offers %s', (name) => {
    expect(offered.get(name)).toBeDefined();
  });

  it('exposes the built-in layouts of the back-end settings', () => {
    expect(common.HorizonLayouts).toBe(common.AppConfig.HorizonLayout);
    expect(common.NewsLayouts).toBe(common.AppConfig.NewsLayout);
  });

  it.each([undefined, null, 'text', 0, { a: 1 }, new Error('x')])(
    'log, warn and error answer false for %p and print nothing',
    (value) => {
      // Empty mocks record calls without printing, and they go in before the hooks are called so
      // that a stray message is counted.
      const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((name) =>
        jest.spyOn(console, name).mockImplementation(() => {}),
      );
      expect([common.log(value), common.warn(value), common.error(value)]).toEqual([
        false,
        false,
        false,
      ]);
      for (const spy of spies) {
        expect(spy).not.toHaveBeenCalled();
        spy.mockRestore();
      }
    },
  );
});
