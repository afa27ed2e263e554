import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { engagement } from '../../platform/engagement';
import type { FakeEngagement } from '../../testing/FakeEngagement';
import { AppIntro, INTRO_SLIDES, REMINDER_ROWS } from './index';

jest.mock('../../platform/engagement', () => {
  const { FakeEngagement } = jest.requireActual('../../testing/FakeEngagement');
  return { engagement: new FakeEngagement() };
});

const fake = engagement as unknown as FakeEngagement;
const WIDTH = Dimensions.get('window').width;

function setUp(suggestReciveNoti = false) {
  const order: string[] = [];
  const callback = (name: string) =>
    jest.fn(() => {
      // The event comes right after its callback.
      order.push(`${name} (${fake.events.length} events before)`);
    });
  const props = {
    closeIntro: callback('closeIntro'),
    goToLogin: callback('goToLogin'),
    requestPermission: callback('requestPermission'),
  };
  render(<AppIntro {...props} suggestReciveNoti={suggestReciveNoti} />);
  return { ...props, order };
}

function labelOf(testID: string): string {
  const node = screen.getByTestId(testID);
  return node.findAll((child) => typeof child.props.children === 'string')[0].props.children;
}
const buttons = () => [labelOf('app-intro-left'), labelOf('app-intro-right')];
function swipeTo(page: number) {
  const pager = screen.getByTestId('app-intro-pager');
  fireEvent(pager, 'scrollBeginDrag');
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } } });
}

beforeEach(() => fake.reset());

describe('AppIntro slides', () => {
  it('shows the four pages with their exact texts and the sign-in link', () => {
    setUp();
    for (const slide of INTRO_SLIDES) {
      expect(screen.getByText(slide.title)).toBeTruthy();
      expect(screen.getByText(`${slide.lines[0]}\n${slide.lines[1]}`)).toBeTruthy();
    }
    expect(screen.getByText('ĐĂNG NHẬP HOẶC ĐĂNG KÝ')).toBeTruthy();
    expect(buttons()).toEqual(['Bỏ qua', 'Tiếp tục']);
  });

  it('three presses of "Tiếp tục" and a swipe to page 4 give the same buttons', () => {
    setUp();
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByText('Tiếp tục'));
    expect(buttons()).toEqual(['Mua sắm ngay', 'Nhận thông báo']);
    swipeTo(2);
    expect(buttons()).toEqual(['Bỏ qua', 'Tiếp tục']);
    swipeTo(3);
    expect(buttons()).toEqual(['Mua sắm ngay', 'Nhận thông báo']);
  });

  it('moves the current dot with the page and ignores offsets past the pages', () => {
    setUp();
    swipeTo(1);
    const dots = screen.getByTestId('app-intro-dots').children;
    expect(
      dots.findIndex((dot) => typeof dot !== 'string' && dot.props.testID === 'app-intro-dot-on'),
    ).toBe(1);
    swipeTo(7);
    expect(buttons()).toEqual(['Bỏ qua', 'Tiếp tục']);
  });

  it.each([
    [
      'page 1: "Bỏ qua" calls closeIntro',
      0,
      'Bỏ qua',
      'closeIntro',
      ['Onboarding Skipped', { skip_placement: 'onboarding_screen' }],
    ],
    [
      'page 4: "Mua sắm ngay" calls closeIntro',
      3,
      'Mua sắm ngay',
      'closeIntro',
      [
        'Onboarding Completed',
        {
          completion_placement: 'shopping_button_clicked',
          push_enable_placement: '1st_time_launch',
        },
      ],
    ],
    [
      'page 4: "Nhận thông báo" calls requestPermission',
      3,
      'Nhận thông báo',
      'requestPermission',
      [
        'Onboarding Completed',
        { completion_placement: 'push_button_clicked', push_enable_placement: '1st_time_launch' },
      ],
    ],
  ] as const)('%s, then records the event', (_, page, label, callback, event) => {
    const intro = setUp();
    swipeTo(page);
    fireEvent.press(screen.getByText(label));
    expect(intro.order).toEqual([`${callback} (0 events before)`]);
    expect(fake.events).toEqual([event]);
  });

  it('the sign-in link calls goToLogin and records nothing', () => {
    const intro = setUp();
    fireEvent.press(screen.getByText('ĐĂNG NHẬP HOẶC ĐĂNG KÝ'));
    expect(intro.goToLogin).toHaveBeenCalledTimes(1);
    expect(fake.events).toEqual([]);
  });
});

describe('AppIntro reminder', () => {
  it('shows the reminder without pages, dots or the sign-in link', () => {
    setUp(true);
    expect(screen.getByText('Bật thông báo để không bỏ lỡ')).toBeTruthy();
    for (const row of REMINDER_ROWS) expect(screen.getByText(row)).toBeTruthy();
    expect(screen.queryByTestId('app-intro-pager')).toBeNull();
    expect(screen.queryByTestId('app-intro-dots')).toBeNull();
    expect(screen.queryByText('ĐĂNG NHẬP HOẶC ĐĂNG KÝ')).toBeNull();
    expect(buttons()).toEqual(['Để sau', 'Nhận thông báo']);
  });

  it.each([
    ['Để sau', 'closeIntro', ['Onboarding Skipped', { skip_placement: 'remind_screen' }]],
    [
      'Nhận thông báo',
      'requestPermission',
      [
        'Onboarding Completed',
        { completion_placement: 'push_button_clicked', push_enable_placement: 'next_time_launch' },
      ],
    ],
  ] as const)('"%s" calls %s, then records the event', (label, callback, event) => {
    const intro = setUp(true);
    fireEvent.press(screen.getByText(label));
    expect(intro.order).toEqual([`${callback} (0 events before)`]);
    expect(fake.events).toEqual([event]);
  });
});
