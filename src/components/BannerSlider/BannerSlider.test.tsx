import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Image, StyleSheet } from 'react-native';

import { RFValue } from '../../common/Responsive';
import type { LayoutBlock } from '../../state/layouts';
import type { FakeEngagement } from '../../testing/FakeEngagement';
import { naturalPicture } from '../PictureBlocks/measurePicture';
import { BannerSlider, nativeBannerSets, pictureSize, sliderForm } from './index';

jest.mock('../../platform/engagement', () => {
  const { FakeEngagement: Fake } = jest.requireActual('../../testing/FakeEngagement');
  return { engagement: new Fake() };
});
const fake = jest.requireMock('../../platform/engagement').engagement as FakeEngagement;

const banner = (n: number, extra: Record<string, unknown> = {}) => ({
  url: `/media/banner/b${n}.png`,
  link: `link-${n}`,
  type_banner: 'banner',
  title: `Banner ${n}`,
  ...extra,
});

/** A display unit as iOS hands it over, with one item per picture. */
function unit(id: string, pictures: number[]) {
  return {
    wzrk_id: id,
    content: pictures.map((n) => ({
      media: { url: `https://img.test/n${n}.png` },
      action: { url: { android: { text: `android-${n}` }, ios: { text: `ios-${n}` } } },
    })),
  };
}

/** Natural sizes by the address pictures are measured at. */
let sizes: Record<string, [number, number]>;
const sized = (path: string, width: number, height: number) => {
  sizes[naturalPicture(path)] = [width, height];
};
beforeEach(() => {
  fake.reset();
  sizes = {};
  jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, ko) => {
    const size = sizes[uri];
    if (size) ok(size[0], size[1]);
    else ko?.(new Error('no size'));
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the form a slider block takes', () => {
  it.each([
    [
      'a first banner of the form type',
      { imageBanner: [banner(1, { type_banner: 'form_voucher' }), banner(2)] },
      'voucher',
    ],
    ['no banners and the block of the form type', { type_banner: 'form_voucher' }, 'voucher'],
    [
      'only a later banner of the form type',
      { imageBanner: [banner(1), banner(2, { type_banner: 'form_voucher' })] },
      'slider',
    ],
    ['one banner', { imageBanner: [banner(1)], nativeDisplay: true }, 'single'],
    ['three banners', { imageBanner: [banner(1), banner(2), banner(3)] }, 'slider'],
    ['no banner list at all', {}, 'slider'],
  ])('%s: %s', (_name, block, form) => {
    expect(sliderForm({ layout: 'bannerSlider', ...block } as LayoutBlock)).toBe(form);
  });

  it.each([
    [2, RFValue(343)],
    [3, RFValue(343)],
    [18, RFValue(343)],
    [1, RFValue(375)],
    ['2', RFValue(375)],
    [undefined, RFValue(375)],
  ])('theme %p draws its pictures %p wide, high by the picture', (theme, width) => {
    expect(pictureSize(theme, { width: 1125, height: 600 })).toEqual({
      width,
      height: (width * 600) / 1125,
    });
  });
});

describe('native display units', () => {
  const items = (sets: ReturnType<typeof nativeBannerSets>) =>
    sets.map((set) => set.map((b) => [b.id, b.url, b.link]));

  it('reads iOS units as they come, and Android units from their JSON text', () => {
    const units = [unit('u1', [1, 2])];
    expect(items(nativeBannerSets({ displayUnits: units }, 'ios'))).toEqual([
      [
        ['u1', 'https://img.test/n1.png', 'ios-1'],
        ['u1', 'https://img.test/n2.png', 'ios-2'],
      ],
    ]);
    const texts = units.map((u) => JSON.stringify(u));
    expect(items(nativeBannerSets({ displayUnits: texts }, 'android'))).toEqual([
      [
        ['u1', 'https://img.test/n1.png', 'android-1'],
        ['u1', 'https://img.test/n2.png', 'android-2'],
      ],
    ]);
  });

  it.each([
    ['no list of units', { displayUnits: 'x' }, 'ios'],
    ['no payload', null, 'ios'],
    ['a unit without content', { displayUnits: [{ wzrk_id: 'u' }] }, 'ios'],
    ['bad JSON on Android', { displayUnits: ['{"wzrk_id":'] }, 'android'],
  ])('ignores %s', (_name, payload, os) => {
    expect(nativeBannerSets(payload, os)).toEqual([]);
  });
});

describe('BannerSlider', () => {
  const three = {
    layout: 'bannerSlider',
    theme: 1,
    nativeDisplay: true,
    imageBanner: [banner(1), banner(2), banner(3)],
  } as LayoutBlock;

  it('puts the native banners first, reports them viewed and clicked, and opens slide links', () => {
    sized('/media/banner/b1.png', 1125, 600);
    const viewAll = jest.fn();
    render(<BannerSlider config={three} viewAll={viewAll} />);
    expect(screen.getAllByTestId(/^banner-slide-\d$/)).toHaveLength(3);

    act(() => fake.emit('displayUnitsLoaded', { displayUnits: [unit('u1', [1, 2])] }));
    expect(screen.getAllByTestId(/^banner-slide-\d$/)).toHaveLength(5);
    expect(
      fake.calls.filter((c) => c.op === 'pushDisplayUnitViewedEventForID').map((c) => c.args),
    ).toEqual([['u1'], ['u1']]);
    // The third slide carries the block's first banner and its overlay.
    expect(screen.getByTestId('banner-slide-2')).toHaveTextContent(/BANNER 1/);

    fireEvent.press(screen.getByTestId('banner-slide-0'));
    expect(fake.calls.filter((c) => c.op === 'pushDisplayUnitClickedEventForID')).toEqual([
      { op: 'pushDisplayUnitClickedEventForID', args: ['u1'] },
    ]);
    expect(viewAll).toHaveBeenLastCalledWith('ios-1');
    fireEvent.press(screen.getByTestId('banner-slide-2'));
    expect(viewAll).toHaveBeenLastCalledWith('link-1');
    expect(fake.calls.filter((c) => c.op === 'pushDisplayUnitClickedEventForID')).toHaveLength(1);
  });

  it('draws every picture at the measured size, asked of the storefront at that size', () => {
    sized('/media/banner/b1.png', 1125, 600);
    render(<BannerSlider config={{ ...three, theme: 2 }} viewAll={jest.fn()} />);
    const width = RFValue(343);
    const pictures = screen.UNSAFE_getAllByType(ExpoImage);
    expect(pictures).toHaveLength(3);
    for (const picture of pictures) {
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
        width,
        height: (width * 600) / 1125,
      });
      expect(picture.props.source.uri).toMatch(/\/img\/\d+\/\d+\/resize\/media\/banner\/b\d\.png$/);
    }
  });

  it('keeps the default size when the first picture cannot be measured', () => {
    render(<BannerSlider config={three} viewAll={jest.fn()} />);
    const pictures = screen.UNSAFE_getAllByType(ExpoImage);
    expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject({
      width: RFValue(375),
      height: RFValue(375),
    });
  });

  it('shows one banner alone, even on the home slider; units still size it and count as viewed', () => {
    const viewAll = jest.fn();
    const one = { ...three, link: 'block-link', imageBanner: [banner(1)] } as LayoutBlock;
    render(<BannerSlider config={one} viewAll={viewAll} />);
    expect(screen.queryByTestId('banner-slider-pages')).toBeNull();
    sized('https://img.test/n1.png', 1000, 500);
    act(() => fake.emit('displayUnitsLoaded', { displayUnits: [unit('u9', [1])] }));
    expect(fake.calls.some((c) => c.op === 'pushDisplayUnitViewedEventForID')).toBe(true);
    const picture = screen.UNSAFE_getByType(ExpoImage);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: RFValue(375),
      height: RFValue(375) / 2,
    });
    fireEvent.press(screen.getByTestId('banner-slider-single'));
    expect(viewAll).toHaveBeenCalledWith('block-link');
  });

  it('does nothing on a press without a link handler', () => {
    render(<BannerSlider config={three} />);
    act(() => fake.emit('displayUnitsLoaded', { displayUnits: [unit('u1', [1])] }));
    fireEvent.press(screen.getByTestId('banner-slide-0'));
    expect(fake.calls.some((c) => c.op === 'pushDisplayUnitClickedEventForID')).toBe(false);
  });

  it('listens for units only on the home slider, and stops when it goes away', () => {
    const { unmount } = render(<BannerSlider config={three} viewAll={jest.fn()} />);
    expect(fake.calls.filter((c) => c.op === 'addListener')).toHaveLength(1);
    unmount();
    fake.emit('displayUnitsLoaded', { displayUnits: [unit('u1', [1])] });
    expect(fake.calls.some((c) => c.op === 'pushDisplayUnitViewedEventForID')).toBe(false);

    fake.reset();
    render(<BannerSlider config={{ ...three, nativeDisplay: false }} viewAll={jest.fn()} />);
    expect(fake.calls.filter((c) => c.op === 'addListener')).toHaveLength(0);
  });

  it('draws nothing for a single banner without a picture', async () => {
    render(<BannerSlider config={{ layout: 'bannerSlider', imageBanner: [{ link: 'x' }] }} />);
    // The address that cannot be measured is answered on the next turn.
    await act(async () => undefined);
    expect(screen.queryByTestId('banner-slider')).toBeNull();
  });

  it('shows the gift-voucher form for a block of that type', async () => {
    render(<BannerSlider config={{ layout: 'bannerSlider', type_banner: 'form_voucher' }} />);
    expect(await screen.findByTestId('voucher-ticket-form')).toBeTruthy();
  });
});
