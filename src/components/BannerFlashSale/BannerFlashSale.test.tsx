import { act, render, screen } from '@testing-library/react-native';

import { BannerCountDown } from '../BannerCountDown';
import { BannerFlashSale } from '.';

const FLASH_DEAL = {
  image_deal_list: '/media/flashdeal/list.png',
  with_image_list: 375,
  height_image_list: 60,
  image_deal_detail: '/media/flashdeal/detail.png',
  with_image_detail: 375,
  height_image_detail: 48,
};

function boxText(prefix: string, group: string) {
  return screen.getByTestId(`${prefix}-countdown-${group}`);
}

describe('flash-sale and campaign banners', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts hours, minutes and seconds over the list picture', () => {
    render(<BannerFlashSale flashDeal={FLASH_DEAL} second={3725.4} location="list" />);
    expect(screen.getByText('KẾT THÚC SAU')).toBeTruthy();
    expect(boxText('banner-flash-sale', 'H')).toHaveTextContent('01');
    expect(boxText('banner-flash-sale', 'M')).toHaveTextContent('02');
    expect(boxText('banner-flash-sale', 'S')).toHaveTextContent('05');
    act(() => jest.advanceTimersByTime(1000));
    expect(boxText('banner-flash-sale', 'S')).toHaveTextContent('04');
  });

  it('shows the picture alone without time, and a zero frame without its settings', () => {
    const { rerender } = render(<BannerFlashSale flashDeal={FLASH_DEAL} second={0} />);
    expect(screen.queryByText('KẾT THÚC SAU')).toBeNull();
    rerender(<BannerFlashSale flashDeal={undefined} second={60} />);
    expect(screen.getByTestId('banner-flash-sale')).toHaveStyle({ width: 0, height: 0 });
  });

  it('adds a days box to the campaign banner while a day or more is left', () => {
    const countdownImage = { image: '/media/c.png', with_image: 375, height_image: 60 };
    const { rerender } = render(
      <BannerCountDown countdownImage={countdownImage} second={2 * 86400 + 3 * 3600} />,
    );
    expect(boxText('banner-count-down', 'D')).toHaveTextContent('02');
    expect(boxText('banner-count-down', 'H')).toHaveTextContent('03');
    expect(boxText('banner-count-down', 'M')).toHaveTextContent('00');
    expect(boxText('banner-count-down', 'S')).toHaveTextContent('00');
    rerender(<BannerCountDown countdownImage={countdownImage} second={3600} />);
    expect(screen.queryByTestId('banner-count-down-countdown-D')).toBeNull();
  });
});
