import * as models from './index';

it('the models index holds the nine record classes by name', () => {
  expect(Object.keys(models).sort()).toEqual(
    [
      'Address',
      'Category',
      'MyOrder',
      'MyOrderOffline',
      'PaymentMethod',
      'Product',
      'Review',
      'ShippingMethod',
      'User',
    ].sort(),
  );
});
