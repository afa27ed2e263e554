import { render, screen } from '@testing-library/react-native';

import ConfirmCheckout from './index';
import { loyaltyCaption, totalsRows, type ConfirmCheckoutInputs } from './totalsRows';

const rows = (inputs: ConfirmCheckoutInputs) =>
  totalsRows(inputs).map((row) =>
    row.kind === 'row' ? [row.key, row.label, row.value, row.red] : [row.key, row.text],
  );

describe('the totals block', () => {
  it('draws the checkout rows in their order, with their signs and colours', () => {
    expect(
      rows({
        totalPriceCart: '598.000đ',
        totalDiscountCart: '100.000đ',
        discountPrice: -49800,
        discountDescription: 'Giảm 10% tối đa 100.000đ',
        totalLoyalty: -7450,
        totalSegments: [{ code: 'loyalty', title: 'Loyalty Discount 5 %', value: -7450 }],
        totalKpoint: -50000,
        shippingPrice: 30000,
      }),
    ).toEqual([
      ['subtotal', 'Giá trị đơn hàng', '598.000đ', false],
      ['markdown', 'Chiết khấu', '- 100.000đ', true],
      ['discount', 'Ưu đãi chương trình', '-49.800đ', true],
      ['description', 'Giảm 10% tối đa 100.000đ'],
      ['loyalty', 'Ưu đãi hạng thẻ', '-7.450đ', true],
      ['caption', 'Hạng thẻ giảm 5 %'],
      ['kpoint', 'K-point (quy đổi)', '-50.000đ', false],
      ['shipping', 'Phí giao hàng', '30.000đ', false],
    ]);
  });

  it('draws the order rows the checkout leaves unset', () => {
    expect(
      rows({
        erpVoucherAmount: '20000.0000',
        loyaltyAmount: 15000,
        couponAmount: '15.5000',
        discountType: 'percent',
        taxPrice: 1000,
        pointAmount: 5000,
      }),
    ).toEqual([
      ['erp', 'Voucher giảm giá', '-20.000đ', true],
      ['loyaltyAmount', 'Ưu đãi hạng thẻ', '-15.000đ', true],
      ['voucher', 'Mã ưu đãi', '15.5%', false],
      ['tax', 'Thuế', '1.000đ', false],
      ['points', 'K-point', '-5.000đ', false],
    ]);
    expect(rows({ couponAmount: 50000 })).toEqual([['voucher', 'Mã ưu đãi', '50.000đ', false]]);
  });

  it.each([
    ['a markdown of zero', { totalDiscountCart: '0đ' }],
    ['an ERP voucher of "0.0000"', { erpVoucherAmount: '0.0000' }],
    ['a non-numeric ERP voucher', { erpVoucherAmount: 'abc' }],
    ['a non-numeric card discount', { totalLoyalty: 'x' as unknown as number }],
    ['a zero discount and shipping', { discountPrice: 0, shippingPrice: 0 }],
    ['every input unset', {}],
  ])('draws nothing for %s', (_name, inputs) => {
    expect(rows(inputs as ConfirmCheckoutInputs)).toEqual([]);
  });

  it.each([
    ['Loyalty Discount 5 %', 'Hạng thẻ giảm 5 %'],
    ['Birthday Discount 15 %', 'Sinh nhật giảm 15 %'],
    ['Loyalty Discount 0 %', null],
    ['Birthday Discount 0 %', null],
    ['', null],
  ])('captions %p as %p', (title, caption) => {
    expect(loyaltyCaption([{ code: 'loyalty', title, value: 0 }])).toBe(caption);
  });

  it('shows the caption even without a card-tier amount', () => {
    expect(
      rows({ totalSegments: [{ code: 'loyalty', title: 'Birthday Discount 15 %', value: 0 }] }),
    ).toEqual([['caption', 'Sinh nhật giảm 15 %']]);
  });

  it('lays the currency over the defaults, and adds the account block on request', () => {
    render(
      <ConfirmCheckout
        shippingPrice={30000}
        currency={{ symbol: ' VND', format: '%v%s' }}
        isCheckout
        loyaltyPoint={80}
        pointAvailability="1.500"
      />,
    );
    expect(screen.getByTestId('confirm-checkout-shipping-value').props.children).toBe('30.000 VND');
    expect(screen.getByText('80 điểm')).toBeTruthy();
    expect(screen.getByText('1.500 K-point')).toBeTruthy();
  });
});
