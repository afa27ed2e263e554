import { ShippingMethod } from './ShippingMethod';

describe('ShippingMethod', () => {
  it('renames the carrier fields and keeps an unavailable method', () => {
    const method = new ShippingMethod({
      carrier_code: 'flatrate',
      method_code: 'standard',
      carrier_title: 'Giao hàng tiêu chuẩn',
      method_title: 'Tiêu chuẩn',
      amount: 30000,
      available: false,
    });
    expect(method).toEqual({
      id: 'flatrate',
      carrier_code: 'flatrate',
      method_code: 'standard',
      amount: 30000,
      title: 'Giao hàng tiêu chuẩn',
      enabled: false,
      order: 0,
      method_title: 'Tiêu chuẩn',
      method_id: 'standard',
      description: 'Giao hàng tiêu chuẩn',
      settings: { title: { value: 'Giao hàng tiêu chuẩn' }, cost: { value: 30000 } },
    });
  });

  it('refuses to build without an entry', () => {
    expect(() => new ShippingMethod(undefined as never)).toThrow(TypeError);
  });
});
