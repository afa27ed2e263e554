import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SectionHeader } from '../SectionHeader';
import { BlockHeader } from '.';

describe('BlockHeader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a flash sale without time', { layout: 'flashSale', title: 'Flash Sale' }, false],
    ['a deal with 0 left', { layout: 'deal', title: 'Deal', remaining_seconds: 0 }, false],
    ['a deal with time left', { layout: 'deal', title: 'Deal', remaining_seconds: 5000 }, true],
    ['a slider without time', { layout: 'bannerSlider', title: 'Banner' }, true],
  ])('draws a row for %s: %p', (_name, config, drawn) => {
    render(<BlockHeader config={config} />);
    expect(screen.queryByTestId('block-header') !== null).toBe(drawn);
  });

  it('counts hours within the day and tells the end once, then draws nothing', () => {
    const hidden = jest.fn();
    // 25 h 0 min 2 s: no days group, so the hours box reads 01.
    const ms = (25 * 3600 + 2) * 1000;
    render(
      <BlockHeader
        config={{ layout: 'flashSale', title: 'Flash Sale', remaining_seconds: ms }}
        hiddenFlashSale={hidden}
      />,
    );
    expect(screen.getByTestId('block-header-countdown-H')).toHaveTextContent('01');
    expect(screen.queryByTestId('block-header-countdown-D')).toBeNull();
    act(() => jest.advanceTimersByTime((25 * 3600 + 2) * 1000));
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('block-header')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('has a see-all link unless told not to', () => {
    const onViewAll = jest.fn();
    const { rerender } = render(
      <BlockHeader config={{ layout: 'newProduct', title: 'Mới' }} onViewAll={onViewAll} />,
    );
    fireEvent.press(screen.getByText('Xem thêm'));
    expect(onViewAll).toHaveBeenCalledTimes(1);
    rerender(
      <BlockHeader
        config={{ layout: 'newProduct', title: 'Mới' }}
        onViewAll={onViewAll}
        hiddenViewAll
      />,
    );
    expect(screen.queryByText('Xem thêm')).toBeNull();
  });
});

describe('SectionHeader', () => {
  it('shows "Xem tất cả" by default and the caller\'s view instead when given', () => {
    const onViewAll = jest.fn();
    const { rerender } = render(<SectionHeader title="Áo thun" onViewAll={onViewAll} />);
    fireEvent.press(screen.getByText('Xem tất cả'));
    expect(onViewAll).toHaveBeenCalled();
    rerender(<SectionHeader title="Áo thun" viewRight={<Text>riêng</Text>} />);
    expect(screen.getByText('riêng')).toBeTruthy();
    expect(screen.queryByTestId('section-header-link')).toBeNull();
  });
});
