type ResponsiveModule = typeof import('./Responsive');
type ConstantsModule = typeof import('./Constants');

/**
 * Loads the size functions fresh, as the app would on a window of this size. Checks that read the
 * window again must run inside `within`, while the isolated copy of react-native is current.
 */
function loadOn(
  width: number,
  height: number,
  within?: (m: ResponsiveModule & { Constants: ConstantsModule['Constants'] }) => void,
  resize?: [number, number],
): ResponsiveModule {
  let loaded!: ResponsiveModule;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as typeof import('react-native');
    const get = jest.spyOn(Dimensions, 'get');
    get.mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = require('./Responsive') as ResponsiveModule;
    const { Constants } = require('./Constants') as ConstantsModule;
    if (resize)
      get.mockReturnValue({ width: resize[0], height: resize[1], scale: 2, fontScale: 1 });
    within?.({ ...loaded, Constants });
  });
  return loaded;
}

describe('RFValue', () => {
  it.each([
    ['the design phone', 375, 667, 16, 16],
    ['the design phone, a negative margin', 375, 667, -3, -3],
    ['a large phone', 414, 896, 16, 18],
    ['a large phone, a wide block', 414, 896, 44, 49],
    ['a narrow Android phone', 360, 800, 16, 15],
    ['a window opened in landscape', 896, 414, 16, 10],
    ['a landscape window, a negative margin', 896, 414, -3, -2],
    ['a square window counts as landscape', 667, 667, 16, 16],
  ])('on %s (%i × %i) turns %i into %i', (_name, width, height, size, expected) => {
    expect(loadOn(width, height).RFValue(size)).toBe(expected);
  });

  it('sends exact halves up, toward positive infinity', () => {
    // On a 750-wide portrait window every size doubles, so ±1.25 lands on ±2.5.
    const { RFValue } = loadOn(750, 1334);
    expect([RFValue(1.25), RFValue(-1.25), RFValue(0.25), RFValue(-0.25)]).toEqual([3, -2, 1, 0]);
    expect(Object.is(RFValue(-0.2), 0)).toBe(true);
  });

  it('scales against a base given by the caller', () => {
    expect(loadOn(414, 896).RFValue(16, 414)).toBe(16);
  });
});

describe('the other size functions', () => {
  it('scale heights and percentages from the window seen at load', () => {
    const m = loadOn(414, 896);
    expect(m.RFValueHeight(667)).toBe(896);
    expect(m.RFValueHeight(10, 896)).toBe(10);
    expect(m.RFPercentage(50)).toBe(207);
    expect(m.RFPercentageHeight(10)).toBe(90);
  });

  it('use the portrait width of a landscape window, and its real height', () => {
    const m = loadOn(896, 414);
    expect(m.portraitWidth).toBeCloseTo(232.76, 2);
    expect(m.RFPercentage(100)).toBe(233);
    expect(m.RFPercentageHeight(100)).toBe(414);
  });
});

describe('window values after the window changes', () => {
  it('keep the sizes of the start, while ScreenHeight reads the window again', () => {
    expect.assertions(6);
    loadOn(
      375,
      667,
      (m) => {
        expect(m.RFValue(20)).toBe(20);
        expect(m.Constants.Window.width).toBe(375);
        expect(m.Constants.Window.height).toBe(667);
        expect(m.Constants.Dimension.ScreenWidth(2)).toBe(750);
        expect(m.Constants.Dimension.ScreenHeight()).toBe(375);
        expect(m.Constants.Dimension.ScreenHeight(0.5)).toBe(187.5);
      },
      [667, 375],
    );
  });
});
