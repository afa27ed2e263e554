import { createBrowserHistory, isOwnPath, markOf, type BrowserWindowLike } from './browserHistory';

function fakeWindow() {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '/?utm_source=x' }];
  let index = 0;
  const listeners = new Set<() => void>();
  const steps: number[] = [];
  const document = { title: 'Lunet' };
  const location = {
    get pathname() {
      return entries[index].url.split('?')[0];
    },
    get search() {
      const [, query] = entries[index].url.split('?');
      return query === undefined ? '' : `?${query}`;
    },
  };
  const win: BrowserWindowLike = {
    history: {
      get state() {
        return entries[index].state;
      },
      go: (delta) => steps.push(delta),
      pushState(data, _unused, url) {
        // Browsers copy the state.
        entries.splice(index + 1, entries.length, { state: structuredClone(data), url: url ?? '' });
        index += 1;
      },
      replaceState(data, _unused, url) {
        entries[index] = { state: structuredClone(data), url: url ?? entries[index].url };
      },
    },
    location,
    document,
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  const pop = (delta: number) => {
    index += delta;
    listeners.forEach((listener) => listener());
  };
  return { win, entries, steps, document, listeners, pop, at: () => index };
}

describe('browser history', () => {
  it('writes marked entries and reads where the browser is', () => {
    const { win, entries } = fakeWindow();
    const history = createBrowserHistory(win);
    expect(history.current()).toEqual({ path: '/?utm_source=x', mark: null });

    history.replace('/', { session: 's1', index: 0 });
    history.push('/nu/ao-thun-nu', { session: 's1', index: 1 });
    expect(entries.map((entry) => entry.url)).toEqual(['/', '/nu/ao-thun-nu']);
    expect(history.current()).toEqual({
      path: '/nu/ao-thun-nu',
      mark: { session: 's1', index: 1 },
    });
  });

  it('steps through the browser and tells each move, until let go', () => {
    const { win, steps, pop, listeners } = fakeWindow();
    const history = createBrowserHistory(win);
    const moves: number[] = [];
    const stop = history.onMove(() => moves.push(1));
    expect(win.history.scrollRestoration).toBe('manual');
    history.go(-2);
    history.go(0);
    history.go(1.5);
    expect(steps).toEqual([-2]);
    pop(0);
    expect(moves).toEqual([1]);
    stop();
    expect(listeners.size).toBe(0);
  });

  it('sets the page title', () => {
    const { win, document } = fakeWindow();
    createBrowserHistory(win).setTitle('Áo thun nữ cổ tròn basic');
    expect(document.title).toBe('Áo thun nữ cổ tròn basic');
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
    const { win, entries } = fakeWindow();
    const history = createBrowserHistory(win);
    history.push(path as string, { session: 's', index: 1 });
    history.replace(path as string, { session: 's', index: 1 });
    expect(entries).toHaveLength(own ? 2 : 1);
    expect(entries[0].url).toBe('/?utm_source=x');
  });

  it.each([
    [{ __lunet: { session: 'a', index: 2 } }, { session: 'a', index: 2 }],
    [{ __lunet: { session: 'a', index: -1 } }, null],
    [{ __lunet: { session: 'a', index: 1.5 } }, null],
    [{ __lunet: { session: 3, index: 1 } }, null],
    [{ __lunet: 'x' }, null],
    [{ id: 'from-another-script' }, null],
    [null, null],
    ['text', null],
  ])('reads the mark of %j as %j', (state, mark) => {
    expect(markOf(state)).toEqual(mark);
  });

  it('does nothing without a window', () => {
    const history = createBrowserHistory(undefined);
    expect(() => {
      history.push('/x', { session: 's', index: 1 });
      history.replace('/x', { session: 's', index: 1 });
      history.go(-1);
      history.onMove(() => undefined)();
      history.setTitle('x');
    }).not.toThrow();
    expect(history.current()).toBeNull();
  });

  it('survives a browser that refuses to write', () => {
    const { win } = fakeWindow();
    win.history.pushState = () => {
      throw new Error('SecurityError');
    };
    expect(() => createBrowserHistory(win).push('/x', { session: 's', index: 1 })).not.toThrow();
  });
});
