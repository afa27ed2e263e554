/*
 * Checks that a known method code gets its payment type and an unknown one gets none, and that a
 * null entry is refused.
 */
import { PaymentMethod } from './PaymentMethod';

describe('PaymentMethod', () => {
  it.each([
    ['cashondelivery', 'cod'],
    ['napas-checkout', 'napas'],
    ['napas', 'napas'],
    ['vnpay', 'vnpay'],
    ['shopee_pay', undefined],
    ['constructor', undefined],
  ])('gives %s the type %p', (code, type) => {
    const method = new PaymentMethod({ code, title: 'Thanh toán' });
    expect(method).toMatchObject({ id: code, gateway: code, enabled: true, title: 'Thanh toán' });
    expect(method.type).toBe(type);
    // Reading a key that holds undefined looks the same as a missing key, so the `in` test proves
    // the key was never set.
    expect('type' in method).toBe(type !== undefined);
  });

  it('refuses to build without an entry', () => {
    expect(() => new PaymentMethod(null as never)).toThrow(TypeError);
  });
});
