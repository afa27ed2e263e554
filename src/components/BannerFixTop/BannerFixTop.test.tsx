import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { RFValue } from '../../common/Responsive';
import type { ConfigPopupRule } from '../../models';
import {
  AFTER_CHECKOUT_BACK_MS,
  BannerFixTop,
  chooseBannerRule,
  type BannerFixTopProps,
} from './index';

const NOW = new Date(2025, 5, 10, 11, 0, 0);
const RULE: ConfigPopupRule = {
  entity_id: 7,
  type_popup: 'banner_fix_top',
  location: ['all_page'],
  start_date: '2025-06-01',
  end_date: '2025-06-30',
  time_show: '',
  image_mobile: 'https://cdn.example.test/banner.png',
  link_page: 'khuyen-mai',
  is_countdown: 1,
};

type SizeAnswer = (width: number, height: number) => void;
let measured: { uri: string; ok: SizeAnswer; ko: (error: Error) => void }[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  measured = [];
  jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, ko) => {
    // The widget asks in the callback form, which answers nothing itself.
    measured.push({ uri, ok: ok as SizeAnswer, ko: ko as (error: Error) => void });
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function setUp(props: Partial<BannerFixTopProps> = {}, countdown: unknown = { data: [] }) {
  const handleUrlPath = jest.fn();
  const navigationRef = {
    isReady: () => true,
    getCurrentRoute: jest.fn(() => ({ name: 'Home' })),
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(),
  };
  const fetchCountdown = jest.fn(async () => {
    if (countdown instanceof Error) throw countdown;
    return countdown;
  });
  const all: BannerFixTopProps = {
    popup: [RULE],
    handleUrlPath,
    navigationRef,
    routeName: '',
    fetchCountdown,
    now: () => NOW,
    ...props,
  };
  const view = render(<BannerFixTop {...all} />);
  return { ...view, all, handleUrlPath, navigationRef, fetchCountdown };
}

const settle = () => act(async () => undefined);
/** The two digits a countdown group shows. */
function digits(group: string): string {
  const node = screen.getByTestId(`banner-fix-top-countdown-${group}`);
  const texts = node.findAll((child) => typeof child.props.children === 'string');
  return texts[0].props.children as string;
}
const bannerSize = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('banner-fix-top').props.style);
  return { width, height };
};

describe('chooseBannerRule', () => {
  const other = { ...RULE, entity_id: 8 };
  it.each([
    ['the first of two matching rules', [RULE, other], 7],
    ['a rule of another kind is skipped', [{ ...RULE, type_popup: 'voucher' }, other], 8],
    ['a rule without "all_page" is skipped', [{ ...RULE, location: ['home'] }, other], 8],
    ['a rule without a location is skipped', [{ ...RULE, location: undefined }, other], 8],
    ['a rule out of its dates is skipped', [{ ...RULE, end_date: '2025-06-09' }, other], 8],
    ['broken hours match nothing', [{ ...RULE, time_show: '[{' }], undefined],
    ['an empty list', [], undefined],
  ])('%s', (_, popup, id) => {
    expect(chooseBannerRule(popup as ConfigPopupRule[], NOW)?.entity_id).toBe(id);
  });
});

describe('BannerFixTop', () => {
  it('takes no room until measured, then 375 units wide at the picture’s ratio', async () => {
    setUp();
    await settle();
    expect(bannerSize()).toEqual({ width: 0, height: 0 });
    expect(measured[0].uri).toBe(RULE.image_mobile);
    act(() => measured[0].ok(750, 200));
    expect(bannerSize()).toEqual({ width: RFValue(375), height: (RFValue(375) / 750) * 200 });
  });

  it('a picture that cannot be measured keeps it at 0 by 0', async () => {
    setUp();
    await settle();
    act(() => measured[0].ko(new Error('404')));
    act(() => measured[0].ok(0, 0));
    expect(bannerSize()).toEqual({ width: 0, height: 0 });
  });

  it.each(['vnpay', 'shopeepay', 'viettelpay', 'callback'])(
    'hides on "%s" and shows again on another route',
    async (route) => {
      const view = setUp();
      await settle();
      view.rerender(<BannerFixTop {...view.all} routeName={route} />);
      expect(screen.queryByTestId('banner-fix-top')).toBeNull();
      view.rerender(<BannerFixTop {...view.all} routeName="Home" />);
      expect(screen.getByTestId('banner-fix-top')).toBeTruthy();
    },
  );

  it('keeps the rule it chose first, whatever the list becomes', async () => {
    const view = setUp();
    await settle();
    view.rerender(<BannerFixTop {...view.all} popup={[]} />);
    expect(screen.getByTestId('banner-fix-top')).toBeTruthy();
  });

  it('shows nothing without a matching rule', () => {
    setUp({ popup: [{ ...RULE, type_popup: 'voucher' }] });
    expect(screen.queryByTestId('banner-fix-top')).toBeNull();
    expect(measured).toHaveLength(0);
  });

  it('on the home tab a press follows the link at once', async () => {
    const { handleUrlPath, navigationRef } = setUp();
    await settle();
    fireEvent.press(screen.getByTestId('banner-fix-top'));
    expect(handleUrlPath).toHaveBeenCalledWith({ urlPath: 'khuyen-mai', url: '', title: '' });
    expect(navigationRef.goBack).not.toHaveBeenCalled();
  });

  it('on the checkout a press goes back first and follows the link 200 ms later', async () => {
    const { handleUrlPath, navigationRef } = setUp();
    navigationRef.getCurrentRoute.mockReturnValue({ name: 'CheckoutScreen' });
    await settle();
    fireEvent.press(screen.getByTestId('banner-fix-top'));
    expect(navigationRef.goBack).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(AFTER_CHECKOUT_BACK_MS - 1));
    expect(handleUrlPath).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(handleUrlPath).toHaveBeenCalledWith({ urlPath: 'khuyen-mai', url: '', title: '' });
  });

  it('a rule without a link does nothing on a press', async () => {
    const { handleUrlPath } = setUp({ popup: [{ ...RULE, link_page: '' }] });
    await settle();
    fireEvent.press(screen.getByTestId('banner-fix-top'));
    expect(handleUrlPath).not.toHaveBeenCalled();
  });

  it('asks for the countdown by the rule’s id as text and shows it in days and hours', async () => {
    const { fetchCountdown } = setUp({}, { data: [{ count_down_time: 25 * 3600 }] });
    await settle();
    expect(fetchCountdown).toHaveBeenCalledWith('7');
    expect(['Ngày', 'Giờ', 'Phút', 'Giây'].map((label) => !!screen.queryByText(label))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(['D', 'H', 'M', 'S'].map(digits)).toEqual(['01', '01', '00', '00']);
  });

  it('a countdown of 3600 seconds has no days group', async () => {
    setUp({}, { data: [{ count_down_time: '3600' }] });
    await settle();
    expect(screen.queryByTestId('banner-fix-top-countdown-D')).toBeNull();
    expect(['H', 'M', 'S'].map(digits)).toEqual(['01', '00', '00']);
  });

  it.each([
    ['a failing request', new Error('500')],
    ['an empty list', { data: [] }],
    ['a zero', { data: [{ count_down_time: 0 }] }],
    ['no data', {}],
    ['not a record', 'oops'],
  ])('%s: the banner without a countdown', async (_, answer) => {
    setUp({}, answer);
    await settle();
    expect(screen.getByTestId('banner-fix-top')).toBeTruthy();
    expect(screen.queryByTestId('banner-fix-top-countdown')).toBeNull();
  });

  it('asks for no countdown when the rule has none', async () => {
    const { fetchCountdown } = setUp({ popup: [{ ...RULE, is_countdown: 0 }] });
    await settle();
    expect(fetchCountdown).not.toHaveBeenCalled();
  });
});
