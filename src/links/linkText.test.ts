/*
 * Checks the pure text helpers for links and the search for a tab in a navigation state, with no
 * fakes or timers. Each table row pairs an input with its exact result, where null from pathOnHost
 * means another site and an empty string means the site's root.
 */
import { tabOnFocusedPath } from './containerNavigator';
import { pathOnHost, readQuery } from './linkText';

describe('pathOnHost', () => {
  it.each([
    ['https://lunet.vn/ao-thun?x=1', 'ao-thun?x=1'],
    ['HTTP://LUNET.VN/Ao-Thun', 'Ao-Thun'],
    ['https://lunet.vn', ''],
    ['https://lunet.vn/', ''],
    ['https://lunet.vn?utm_source=zalo', ''],
    ['https://lunet.vn.evil.vn/ao-thun', null],
    ['https://evil.vn/?next=lunet.vn/ao-thun', null],
    ['lunetapp://lunet.vn/ao-thun', null],
    ['ftp://lunet.vn/ao-thun', null],
  ])('%j', (link, path) => {
    expect(pathOnHost(link, 'lunet.vn')).toBe(path);
  });

  it('never matches an empty domain', () => {
    expect(pathOnHost('https:///x', '')).toBeNull();
  });
});

describe('readQuery', () => {
  it('keeps values as written, gives a key without "=" no value and skips prototype keys', () => {
    const pairs = readQuery('utm=Zalo&banner&a=b=c&&__proto__=x&constructor=y');
    expect(pairs).toEqual({ utm: 'Zalo', banner: undefined, a: 'b=c' });
    // toEqual does not compare prototypes, so a replaced one needs its own check.
    expect(Object.getPrototypeOf(pairs)).toBe(Object.prototype);
  });
});

describe('tabOnFocusedPath', () => {
  // "Nam" stands only in routeNames, without a route of its own yet, and must still be found.
  const state = {
    type: 'stack',
    index: 0,
    routeNames: ['m'],
    routes: [
      {
        name: 'm',
        state: {
          type: 'tab',
          index: 1,
          routeNames: ['Default', 'CategoriesScreen'],
          routes: [
            { name: 'Default' },
            {
              name: 'CategoriesScreen',
              state: { type: 'tab', index: 0, routeNames: ['Nữ', 'Nam'], routes: [{ name: 'Nữ' }] },
            },
          ],
        },
      },
    ],
  };

  it.each([
    ['Nam', true],
    ['Default', true],
    ['Trẻ em', false],
    ['m', false],
  ])('%s: %p', (name, found) => {
    expect(tabOnFocusedPath(state as never, name)).toBe(found);
  });
});
