import { createBrowserHistory, isOwnPath, type BrowserWindowLike } from './browserHistory';

function fakeWindow() {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  let index = 0;
  const assigned: string[] = [];
  const win: BrowserWindowLike = {
    history: {
      get state() {
        return entries[index].state;
      },
      back() {
        if (index > 0) index -= 1;
      },
      pushState(data, _unused, url) {
        // Browsers copy the state: functions cannot be copied.
        structuredClone(data);
        entries.splice(index + 1, entries.length, { state: data, url: url ?? entries[index].url });
        index += 1;
      },
      replaceState(data, _unused, url) {
        entries[index] = { state: data, url: url ?? entries[index].url };
      },
    },
    location: {
      href: 'http://127.0.0.1:8080/?utm_source=x',
      origin: 'http://127.0.0.1:8080',
      pathname: '/',
      search: '?utm_source=x',
      hash: '',
      assign: (url) => assigned.push(url),
    },
  };
  return { win, entries, assigned, at: () => entries[index] };
}

describe('browser history', () => {
  it('pushes entries of its own and steps back over them only', () => {
    const { win, at } = fakeWindow();
    const history = createBrowserHistory(win);
    history.back();
    expect(at().url).toBe('/');

    history.push('/ao-thun-basic', { item: { sku: 'A' } });
    expect(at()).toEqual({
      url: '/ao-thun-basic',
      state: { __lunet: true, state: { item: { sku: 'A' } } },
    });
    history.back();
    expect(at().url).toBe('/');
    // The first entry is the page the shopper came in on: stepping back would leave the site.
    history.back();
    expect(at().url).toBe('/');
  });

  it('keeps the address when the state cannot be copied', () => {
    const { win, at } = fakeWindow();
    createBrowserHistory(win).push('/flashSales', { onPress: () => undefined });
    expect(at()).toEqual({ url: '/flashSales', state: { __lunet: true } });
  });

  it('rewrites the current entry and loads a path of the site', () => {
    const { win, at, assigned } = fakeWindow();
    const history = createBrowserHistory(win);
    history.replace('/i/lien-he');
    expect(at().url).toBe('/i/lien-he');
    history.assign('/');
    expect(assigned).toEqual(['/']);
    expect(history.address()).toMatchObject({ pathname: '/', search: '?utm_source=x' });
  });

  it.each([
    ['/', true],
    ['/ao-thun?color=do', true],
    ['//evil.vn/x', false],
    ['/\\evil.vn', false],
    ['https://evil.vn/', false],
    ['javascript:alert(1)', false],
    ['ao-thun', false],
    ['/a\nb', false],
    [undefined, false],
  ])('%j is a path of the site: %p', (path, own) => {
    expect(isOwnPath(path)).toBe(own);
    const { win, entries, assigned } = fakeWindow();
    const history = createBrowserHistory(win);
    history.push(path as string);
    history.assign(path as string);
    expect(entries).toHaveLength(own ? 2 : 1);
    expect(assigned).toHaveLength(own ? 1 : 0);
  });

  it('does nothing without a window', () => {
    const history = createBrowserHistory(undefined);
    expect(() => {
      history.back();
      history.push('/x');
      history.replace('/x');
      history.assign('/x');
    }).not.toThrow();
    expect(history.address()).toBeNull();
  });
});
