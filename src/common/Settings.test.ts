import { LOCAL_STOREFRONT, storefrontOrigin } from './Settings';

describe('storefrontOrigin', () => {
  const saved = process.env.EXPO_PUBLIC_STOREFRONT_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_STOREFRONT_URL = saved;
  });

  it.each([
    ['', LOCAL_STOREFRONT],
    ['   ', LOCAL_STOREFRONT],
    ['https://shop.example.test/', 'https://shop.example.test'],
    ['http://10.0.2.2:9000', 'http://10.0.2.2:9000'],
  ])('reads %j as %s', (value, expected) => {
    process.env.EXPO_PUBLIC_STOREFRONT_URL = value;
    expect(storefrontOrigin()).toBe(expected);
  });
});
