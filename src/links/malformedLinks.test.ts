/*
 * Feeds links with undecodable escapes through every form of input the shell accepts and expects
 * silence: no navigation, no browser, no thrown or logged error. The fakes record what the
 * resolver does, and fake timers carry each link past its opening delay.
 */
import { fakeLinkDeps, fakeShellContext, settle } from '../testing/linkFakes';
import { OPENING_LINK_DELAY_MS, createShellResolver } from './shellResolver';

// Escapes that do not decode: a cut-off three-byte sequence, a bare "%", a non-hex pair.
const BAD = ['%E0%A4%A', '%', '%zz', 'nu/%E0%A4%A', 'ao-thun%'];

function setup(platform: string) {
  const fakes = fakeLinkDeps(platform);
  const errors: unknown[] = [];
  const resolver = createShellResolver({
    ...fakes.deps,
    logError: (error) => errors.push(error),
    cashierLink: async () => undefined,
  });
  const { ctx } = fakeShellContext(resolver.resolveUrlPath);
  return { ...fakes, resolver, ctx, errors };
}

/**
 * Five link shapes for each of the five bad texts make 25 rows, with the escape once in the path
 * and once in a query value.
 */
const rows: [string, string][] = BAD.flatMap((bad) => [
  ['web', `http://127.0.0.1:8080/${bad}`],
  ['ios', `https://lunet.vn/${bad}`],
  ['android', `lunetapp://${bad}`],
  ['ios', `https://lunet.vn/app?task=${bad}`],
  ['android', `lunetapp://cashier?sku=${bad}`],
]);

describe('links whose escapes do not decode', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(rows)('%s: %s opens nothing and throws nothing', async (platform, link) => {
    const s = setup(platform);
    for (const input of [link, { url: link }, { url: link, fromNoti: true }]) {
      expect(() => s.resolver.initLink(input, s.ctx)).not.toThrow();
      await settle();
      // Links given as text open only after this delay, so checking earlier would pass without
      // proving anything.
      jest.advanceTimersByTime(OPENING_LINK_DELAY_MS);
      await settle();
    }
    expect(s.calls).toEqual([]);
    expect(s.opened).toEqual([]);
    expect(s.errors).toEqual([]);
  });

  it.each(BAD)('a path %s given to handleUrlPath opens nothing', async (path) => {
    const s = setup('ios');
    expect(() =>
      s.ctx.handleUrlPath({ urlPath: path, url: `https://lunet.vn/${path}`, title: '' }),
    ).not.toThrow();
    await settle();
    expect(s.calls).toEqual([]);
    expect(s.opened).toEqual([]);
    // The path must be turned down before the search; a search that merely found nothing would
    // also leave calls empty.
    expect(s.catalog.productsByUrlPath).not.toHaveBeenCalled();
  });
});
