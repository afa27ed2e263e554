import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Image, StyleSheet } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { ReactTestInstance } from 'react-test-renderer';

import { BannerImage, pressScale } from './index';

const entry = (link: string) => ({ url: '/media/banner/a.png', link, title: 'Tạo pack' });

describe('BannerImage', () => {
  let answer: ((w: number, h: number) => void) | undefined;
  beforeEach(() => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
      answer = ok;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([[undefined], [[]]])('draws nothing without banners (%p)', (imageBanner) => {
    render(<BannerImage config={{ layout: 'bannerImage', imageBanner }} />);
    expect(screen.queryByTestId('banner-image')).toBeNull();
  });

  it.each([
    ['taopack', RFValue(16), Styles.width - RFValue(32)],
    ['voucher', RFValue(16), Styles.width - RFValue(32)],
    ['collection', undefined, Styles.width],
    ['blog', RFValue(16), Styles.width],
  ])('a %s block: first gap %p, pictures %p wide', (theme, gap, width) => {
    render(
      <BannerImage
        config={{ layout: 'bannerImage', theme, imageBanner: [entry('nam'), entry('nu')] }}
      />,
    );
    // The press wrapper's own view carries the frame.
    const frame = screen.getByTestId('banner-image-0').children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(frame.props.style).marginTop).toBe(gap);
    act(() => answer?.(1000, 500));
    const pictures = screen.UNSAFE_getAllByType(ExpoImage);
    expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject({ width, height: width / 2 });
  });

  it('shrinks only a banner that leads somewhere, and hands its link on', () => {
    const viewAll = jest.fn();
    render(
      <BannerImage
        config={{ layout: 'bannerImage', imageBanner: [entry('nam'), entry('')] }}
        viewAll={viewAll}
      />,
    );
    expect([pressScale('nam'), pressScale(''), pressScale('  ')]).toEqual([0.97, 1, 1]);
    fireEvent.press(screen.getByTestId('banner-image-0'));
    expect(viewAll).toHaveBeenCalledWith('nam');
  });
});
