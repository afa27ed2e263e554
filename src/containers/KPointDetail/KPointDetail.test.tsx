/*
 * Renders the transaction detail screen and checks its texts and band picture. Types, settled
 * states and a hostile-looking type string are fed in directly, with no store or navigator around
 * the screen.
 */
import { render, screen } from '@testing-library/react-native';

import type { KPointDetailProps } from '../contracts';
import KPointDetail, { bandPicture } from '.';

/**
 * An empty object is enough, because the screen reads nothing but its item.
 */
const navigation = {} as KPointDetailProps['navigation'];

function detail(item: KPointDetailProps['item']) {
  render(<KPointDetail item={item} navigation={navigation} />);
}

describe('KPointDetail', () => {
  // The 'refund' row shows that any type other than 'increase' gets the minus sign and the
  // spending label.
  it.each([
    ['increase', true, '+ 120 K-point', 'Tích điểm thành công'],
    ['increase', false, '+ 120 K-point', 'Tích điểm chờ'],
    ['decrease', true, '- 120 K-point', 'Tiêu điểm thành công'],
    ['refund', false, '- 120 K-point', 'Tiêu điểm chờ'],
  ])('a %s transaction settled %p reads %j and %j', (type, isSync, amount, status) => {
    detail({ type, point: 120, is_sync: isSync, transaction_date: '2024-05-02 10:15:00' });
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.getByTestId('kpoint-detail-band').props.source).toEqual({
      uri: bandPicture(type),
    });
  });

  it('shows the order with its first blank removed, the time and "Online"', () => {
    detail({
      type: 'increase',
      point: 5,
      reference_order: 'LN 1000 45',
      transaction_date: '2024-05-02 10:15:00',
    });
    // Just the first blank goes: 'LN 1000 45' becomes 'LN1000 45'.
    expect(screen.getByText('LN1000 45')).toBeTruthy();
    expect(screen.getByText('02/05/2024 - 10:15')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
  });

  it('asks for the band picture by type, kept to one path segment', () => {
    expect(bandPicture('increase')).toMatch(/\/kpoint_increase\.png$/);
    expect(bandPicture('decrease')).toMatch(/\/kpoint_decrease\.png$/);
    // The slash, question mark and equals sign are escaped, while the dots stay as they are.
    expect(bandPicture('../x?y=1')).toMatch(/\/kpoint_\.\.%2Fx%3Fy%3D1\.png$/);
  });
});
