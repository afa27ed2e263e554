import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { ProcessSale, soldShare } from './index';

describe('ProcessSale', () => {
  it.each([
    [30, 120, 25],
    [120, 120, 100],
    ['30', '120', 25],
    // Beyond the offer, or with nothing on offer, the fill stays within its track.
    [150, 120, 100],
    [5, 0, 0],
    [5, undefined, 0],
    [5, 'x', 0],
    [-3, 10, 0],
    [undefined, 10, 0],
  ])('sold %p of %p fills %p%%', (sale_qty, deal_qty, share) => {
    expect(soldShare({ sale_qty, deal_qty })).toBe(share);
  });

  it('draws the fill share and the sold count', () => {
    render(<ProcessSale product={{ sale_qty: 30, deal_qty: 120 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('process-sale-fill').props.style).width).toBe(
      '25%',
    );
    expect(screen.getByText('Đã bán: 30')).toBeTruthy();
  });

  it('still shows the sold count when the offer is missing', () => {
    render(<ProcessSale product={{ sale_qty: 7 }} />);
    expect(screen.getByText('Đã bán: 7')).toBeTruthy();
  });

  it('the "detail" form has the thicker track', () => {
    render(<ProcessSale product={{ sale_qty: 1, deal_qty: 2 }} location="detail" />);
    expect(StyleSheet.flatten(screen.getByTestId('process-sale-fill').props.style).height).toBe(
      RFValue(8),
    );
  });
});
