/*
 * Checks how the carousel sizes its pictures and passes on their links. Image.getSize is replaced
 * by a mock that stores its callbacks, so each test chooses when the measurement succeeds or
 * fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Image, StyleSheet } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { PROMOTION_DEFAULT_HEIGHT, PromotionList } from './index';

const images = [
  { url: '/media/p/1.png', link: 'khuyen-mai/a' },
  { url: '/media/p/2.png', link: 'khuyen-mai/b' },
];

describe('PromotionList', () => {
  // These hold the callbacks of the latest getSize call and stay undefined until the component has
  // asked for a size.
  let answer: ((w: number, h: number) => void) | undefined;
  let fail: ((e: Error) => void) | undefined;
  beforeEach(() => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok, ko) => {
      answer = ok;
      fail = ko;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Styles may be nested arrays, so they are flattened before the height is read.
  const heights = () =>
    screen.UNSAFE_getAllByType(ExpoImage).map((p) => StyleSheet.flatten(p.props.style).height);

  it('gives every picture the height of the first one’s proportions, and opens links', () => {
    const onOpenLink = jest.fn();
    render(
      <PromotionList
        config={{ layout: 'promotionList', title: 'Chương trình', images }}
        onOpenLink={onOpenLink}
      />,
    );
    expect(screen.getByText('CHƯƠNG TRÌNH')).toBeTruthy();
    act(() => answer?.(816, 450));
    // In design units 272 * 450 / 816 is 150. The second picture gets the same height although
    // only the first is measured.
    expect(heights()).toEqual([(RFValue(272) * 450) / 816, (RFValue(272) * 450) / 816]);
    fireEvent.press(screen.getByTestId('promotion-item-1'));
    expect(onOpenLink).toHaveBeenCalledWith('khuyen-mai/b');
  });

  it('stays 148 high when the first picture cannot be measured', async () => {
    render(<PromotionList config={{ layout: 'promotionList', images }} />);
    await act(async () => fail?.(new Error('404')));
    expect(heights()).toEqual([PROMOTION_DEFAULT_HEIGHT, PROMOTION_DEFAULT_HEIGHT]);
  });
});
