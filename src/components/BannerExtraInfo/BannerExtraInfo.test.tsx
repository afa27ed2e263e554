import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { BannerExtraInfo, placement, voucherButtonWidth } from './index';

describe('BannerExtraInfo', () => {
  it.each([
    ['top_left', 'top', 'left'],
    ['mid_right', 'middle', 'right'],
    ['top mid', 'middle', 'center'],
    ['center', 'bottom', 'center'],
    [undefined, 'bottom', 'center'],
  ])('places the texts of %p: %s %s', (words, vertical, horizontal) => {
    expect(placement(words)).toEqual({ vertical, horizontal });
  });

  it.each([
    ['Nhận ngay', 122],
    ['Lấy mã ngay', 122],
    ['Lấy mã giảm giá', 152],
  ])('gives a voucher button labelled %p a width of %p', (label, width) => {
    expect(voucherButtonWidth(label)).toBe(RFValue(width));
  });

  it('places the default variant by its words, aligns its text, and writes its title in capitals', () => {
    render(
      <BannerExtraInfo
        config={{ title: 'Hè rực rỡ', content: 'Mới', content_position: 'top_left' }}
      />,
    );
    const frame = StyleSheet.flatten(screen.getByTestId('banner-extra-info').props.style);
    expect(frame).toMatchObject({ justifyContent: 'flex-start', alignItems: 'flex-start' });
    const title = screen.getByTestId('banner-extra-info-title');
    expect(title).toHaveTextContent('HÈ RỰC RỠ');
    expect(title).toHaveStyle({ textAlign: 'left', color: '#FFFFFF' });
    expect(screen.queryByTestId('banner-extra-info-button')).toBeNull();
  });

  it.each([
    ['taopack', { content: 'Chọn 3<br>giá tốt', title: '' }, 'body', ['Chọn 3', 'giá tốt']],
    ['taopack', { content: '' }, 'body', ['']],
    ['collection', { title: '' }, 'title', ['']],
    ['voucher', { title: 'A<br>B' }, 'title', ['A<br>B']],
  ])('splits the lines of a %s banner', (theme, entry, part, lines) => {
    render(<BannerExtraInfo config={entry} theme={theme} />);
    const drawn = screen.queryAllByTestId(`banner-extra-info-${part}`);
    expect(drawn.map((line) => line.props.children)).toEqual(lines);
  });

  it('sizes the button by variant, and keeps the colours it first read', () => {
    const entry = { text_button: 'Lấy mã giảm giá', button_color: '#DA291C' };
    const { rerender } = render(<BannerExtraInfo config={entry} theme="voucher" />);
    const button = () => screen.getByTestId('banner-extra-info-button');
    expect(button()).toHaveStyle({ width: RFValue(152), backgroundColor: '#DA291C' });
    rerender(<BannerExtraInfo config={{ ...entry, button_color: '#000000' }} theme="voucher" />);
    expect(button()).toHaveStyle({ backgroundColor: '#DA291C', borderColor: '#8031A7' });
    rerender(<BannerExtraInfo config={entry} theme="taopack" />);
    expect(button()).toHaveStyle({ width: RFValue(95) });
  });
});
