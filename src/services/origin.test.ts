import { originOf, sameOrigin } from './origin';

describe('originOf', () => {
  it.each([
    ['https://Shop.Test/a?b=1', 'https://shop.test'],
    ['https://shop.test:443/x', 'https://shop.test'],
    ['http://127.0.0.1:8080/api', 'http://127.0.0.1:8080'],
    ['https://shop.test@evil.test/x', 'https://evil.test'],
    ['/relative/path', ''],
    ['', ''],
    [undefined, ''],
  ])('%j -> %j', (address, expected) => {
    expect(originOf(address)).toBe(expected);
  });

  it('does not take a prefix for the same origin', () => {
    expect(sameOrigin('https://shop.test.evil.test/x', 'https://shop.test')).toBe(false);
    expect(sameOrigin('https://shop.test/api/cart', 'https://shop.test')).toBe(true);
    expect(sameOrigin('/api', '/api')).toBe(false);
  });
});
