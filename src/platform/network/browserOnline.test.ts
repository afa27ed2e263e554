import { browserOnline } from './browserOnline';

describe('browserOnline', () => {
  it.each<[string, unknown, boolean]>([
    ['online', { onLine: true }, true],
    ['offline', { onLine: false }, false],
    ['without the flag', {}, true],
    ['with a flag that is not a boolean', { onLine: 'no' }, true],
    ['without a navigator', undefined, true],
  ])('%s', (_case, nav, expected) => {
    expect(browserOnline(nav)).toBe(expected);
  });
});
