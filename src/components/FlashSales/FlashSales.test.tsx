import { act, fireEvent, screen } from '@testing-library/react-native';

import { cardProduct, renderWithStore } from '../../testing/productFixtures';
import { dealMsLeft } from './dealTime';
import { FlashSales } from '.';

const NINETY_MINUTES = 90 * 60 * 1000;

function deal(id: number, remaining: number) {
  return cardProduct({
    id,
    sku: `D${id}`,
    name: `Deal ${id}`,
    deals: [{ remaining_time: remaining }],
  });
}

function inputs(block: Record<string, unknown>) {
  return {
    config: block,
    collection: block,
    navigation: { navigate: jest.fn() },
    onViewFlashSalesScreen: jest.fn(),
    hiddenFlashSale: jest.fn(),
  };
}

describe('FlashSales', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('heads its cards with the first deal’s time on a copy, and ends with the countdown', () => {
    const block = Object.freeze({
      layout: 'flashSale',
      title: 'Flash Sale',
      showHeader: true,
      list: [deal(1, NINETY_MINUTES), deal(2, 1000)],
    });
    const props = inputs(block);
    renderWithStore(<FlashSales {...props} />);
    expect(screen.getByTestId('flash-sales-header-countdown-H')).toHaveTextContent('01');
    expect(screen.getByTestId('flash-sales-header-countdown-M')).toHaveTextContent('30');
    expect(screen.getByTestId('flash-sale-card-1')).toBeTruthy();
    expect(block).not.toHaveProperty('remaining_seconds');

    fireEvent.press(screen.getByText('Xem thêm'));
    expect(props.onViewFlashSalesScreen).toHaveBeenCalledWith(block);
    act(() => jest.advanceTimersByTime(NINETY_MINUTES + 1000));
    expect(props.hiddenFlashSale).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('flash-sales-header')).toBeNull();
  });

  it('keeps a deal block’s own time and draws no title row without a name or header flag', () => {
    const { rerender } = renderWithStore(
      <FlashSales
        {...inputs({ layout: 'deal', name: 'Deal', remaining_seconds: 61000, list: [] })}
      />,
    );
    expect(screen.getByTestId('flash-sales-header-countdown-M')).toHaveTextContent('01');
    rerender(<FlashSales {...inputs({ layout: 'flashSale', list: [deal(1, 5000)] })} />);
    expect(screen.queryByTestId('flash-sales-header')).toBeNull();
  });

  it('counts a deal’s time from when its answer was first seen', () => {
    const list = [deal(1, 10000)];
    expect(dealMsLeft(list, 1000)).toBe(10000);
    expect(dealMsLeft(list, 4000)).toBe(7000);
    expect(dealMsLeft([deal(2, 10000)], 4000)).toBe(10000);
    expect(dealMsLeft([cardProduct()], 4000)).toBe(0);
    expect(dealMsLeft(undefined)).toBe(0);
  });
});
