/*
 * Feeds malformed and misleading links, content-page params and back-end data to the link code and
 * checks that it neither throws nor lets a link go where it may not. In the resolver tests `world`
 * builds recording fakes, `follow` sends one link through the doors, `drain` runs the promises and
 * timers this started, and `expectSafe` reads the records. That order matters: resolvers finish
 * asynchronously, so reading before `drain` could miss a hand-over. The last two suites call
 * synchronous decision functions and need no world.
 */
import * as fc from 'fast-check';

import {
  OS_SCHEMES,
  isAllowedInAppHost,
  openOutsideLink,
} from '../platform/outsideLinks/outsideLink';
import { createInitLink } from '../components/HorizonList/initLink';
import { customPageForm, urlDecision } from '../containers/CustomPage/customPageForm';
import { staysInView } from '../platform/webView/navigationPolicy';
import { FakeOutsideLinks } from '../testing/FakeOutsideLinks';
import {
  HOSTILE_SEED,
  HOSTILE_TEXTS,
  LINK_HEADS,
  hostileLink,
  landsOnAllowlist,
  osSchemeOf,
  whatwgUrl,
} from '../testing/hostileText';
import {
  LINK_REWRITES,
  fakeLinkDeps,
  fakeShellContext,
  settle,
  type NavCall,
} from '../testing/linkFakes';
import { ROUTER } from '../common/ROUTER';
import { createInScreenResolver, type InScreenKind } from './inScreenResolvers';
import type { LinkDeps } from './linkDeps';
import { createShellResolver } from './shellResolver';

/**
 * The same list goes to the code under test and to `landsOnAllowlist`, the test's own reading of a
 * URL, so a disagreement between the two fails a run.
 */
const ALLOWED = ['lunet.vn', 'm.me', '127.0.0.1'];
const PLATFORMS = ['ios', 'android', 'web'];
const KINDS: InScreenKind[] = ['shared', 'home', 'category', 'landingPage', 'notices', 'ads'];

/** The resolvers over the real outside-link check, with a phone that records what it is handed. */
function world(platform: string) {
  const fakes = fakeLinkDeps(platform);
  const device = new FakeOutsideLinks();
  const errors: unknown[] = [];
  // `outside` and `logError` must come after the spread, or the fakes' versions would replace them
  // and the real outside-link check would not run.
  const deps: LinkDeps = {
    ...fakes.deps,
    outside: {
      open: (url, askFirst) => openOutsideLink(url, { askFirst, links: device }),
      inApp: (url) => isAllowedInAppHost(url, ALLOWED),
    },
    logError: (error) => errors.push(error),
  };
  const shell = createShellResolver({ ...deps, cashierLink: async () => undefined });
  const inScreen = createInScreenResolver(deps);
  const blockLink = createInitLink(deps);
  const { ctx } = fakeShellContext(shell.resolveUrlPath);
  const screenCalls: NavCall[] = [];
  const navigation = {
    navigate: (name: string, params?: object) => screenCalls.push({ op: 'navigate', name, params }),
    push: (name: string, params?: object) => screenCalls.push({ op: 'push', name, params }),
  };
  const features = {
    signedIn: () => false,
    showTabBar: () => undefined,
    openChat: () => undefined,
    openOsSettings: () => undefined,
  };
  const pending: Promise<void>[] = [];
  return {
    fakes,
    device,
    errors,
    shell,
    inScreen,
    blockLink,
    ctx,
    screenCalls,
    navigation,
    features,
    pending,
  };
}

type World = ReturnType<typeof world>;

/** Every door a link comes in by: the shell's (opening link, push, path), each screen's, blocks'. */
function follow(w: World, link: unknown): void {
  // The cast only quiets the compiler: with `fc.anything()` the value may be a number, null or an
  // object, and it reaches the shell unconverted.
  const text = link as string;
  const doors: (() => void)[] = [
    () => w.shell.initLink(text, w.ctx),
    () => w.shell.initLink({ url: text }, w.ctx),
    () => w.shell.initLink({ url: text, title: text, fromNoti: true }, w.ctx),
    () => w.shell.handleLink({ url: text, title: text }, w.ctx),
    () => w.ctx.handleUrlPath({ urlPath: text, url: text, title: '' }),
    // Only the resolver itself hands a query over, always a text.
    () => typeof link === 'string' && w.shell.handleFeature(link),
    ...KINDS.map(
      (kind) => () =>
        w.inScreen.resolve(kind, {
          link,
          categories: w.fakes.state.categories,
          rewrites: LINK_REWRITES,
          navigation: w.navigation,
          features: w.features,
        }),
    ),
  ];
  // This catches synchronous throws only. A failure in work a door leaves running shows up later,
  // in `errors`.
  for (const door of doors) expect(door).not.toThrow();
}

async function drain(w: World): Promise<void> {
  // A block link's resolver hands its own promise back: it must not reject either.
  await expect(Promise.all(w.pending)).resolves.toBeDefined();
  // Each round lets promises finish, then moves the fake clock 5000 ms, since a timer may start a
  // promise that sets another timer. Three rounds cover 15 seconds; the last `settle` below
  // finishes what the final advance started. Fake timers must be installed first.
  for (let round = 0; round < 3; round += 1) {
    await settle();
    jest.advanceTimersByTime(5000);
  }
  await settle();
}

/** What left the app: only web pages and the phone's own schemes; web views only on the list. */
function expectSafe(w: World): void {
  // Resolvers catch their late failures and pass them to `logError`, so without this line a
  // swallowed crash would pass as "opened nothing".
  expect(w.errors).toEqual([]);
  for (const url of w.device.opened) {
    const scheme = osSchemeOf(url);
    if (scheme === 'http' || scheme === 'https') {
      // The scheme is read a second time by a URL parser, so that text which merely looks like a
      // web address is caught. An address the parser cannot read skips this second test.
      const read = whatwgUrl(url);
      if (read) expect(['http:', 'https:']).toContain(read.protocol);
    } else {
      expect(OS_SCHEMES).toContain(scheme);
    }
  }
  for (const call of [...w.fakes.calls, ...w.screenCalls]) {
    // A tab jump carries no address, and of the other calls only the content page can show one in
    // a web view. A page made from `html` has no `url` and is skipped below.
    if (call.op === 'jumpTo' || call.name !== ROUTER.CUSTOM_PAGE) continue;
    const url = (call.params as { url?: unknown } | undefined)?.url;
    if (url !== undefined) expect(landsOnAllowlist(String(url), ALLOWED)).toBe(true);
  }
}

async function check(link: unknown): Promise<void> {
  for (const platform of PLATFORMS) {
    // A new world per platform keeps one platform's recorded calls out of the next one's checks.
    const w = world(platform);
    follow(w, link);
    await drain(w);
    expectSafe(w);
  }
}

describe('link resolvers over hostile links', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second ending is a broken percent escape, on which `decodeURIComponent` throws; the third
  // joins a surrogate pair with a right-to-left override character.
  it.each(LINK_HEADS.flatMap((head) => [head + 'alert(1)', head + '%E0%A4%A', head + '😀\u202e']))(
    '%j opens nothing unsafe',
    async (link) => {
      await check(link);
    },
  );

  it.each(HOSTILE_TEXTS.map((text) => [JSON.stringify(text).slice(0, 50), text]))(
    'the text %s opens nothing unsafe',
    async (_label, text) => {
      await check(text);
    },
  );

  it('generated links open nothing unsafe', async () => {
    // The fixed seed makes a failing link come back on the next run. 120 links over three
    // platforms give 360 worlds.
    await fc.assert(fc.asyncProperty(hostileLink, check), { seed: HOSTILE_SEED, numRuns: 120 });
  });

  it('link fields of any shape (blocks, banners, push) open nothing unsafe', async () => {
    await fc.assert(fc.asyncProperty(fc.anything(), check), { seed: HOSTILE_SEED, numRuns: 60 });
  });

  // The start-up and the categories slice keep the rewrites a list; its entries are the back end's.
  it('categories and rewrites of any shape from the back end crash no resolver', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.jsonValue(),
        fc.array(fc.jsonValue()),
        hostileLink,
        async (tree, rules, link) => {
          const w = world('ios');
          // Set before `follow`, because the doors read `state.categories` when they run; the tree
          // may be null, a number or a nested object instead of a list.
          w.fakes.state.categories = tree as never;
          const rewrites = rules as never;
          w.ctx.urlRewrites = () => rewrites;
          follow(w, link);
          // `follow` gives the in-screen resolvers the well-formed `LINK_REWRITES`, so they are
          // run again here with the generated rules, this time without `features`.
          for (const kind of KINDS) {
            expect(() =>
              w.inScreen.resolve(kind, {
                link,
                categories: tree as never,
                rewrites,
                navigation: w.navigation,
              }),
            ).not.toThrow();
          }
          await drain(w);
          expectSafe(w);
        },
      ),
      { seed: HOSTILE_SEED, numRuns: 80 },
    );
  });
});

describe('the content page route over hostile params', () => {
  it('reads any params without throwing, and shows inside only hosts of the list', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc.record({ url: hostileLink, title: fc.anything() }, { requiredKeys: [] }),
          fc.record({ url_path: hostileLink, html: fc.anything() }, { requiredKeys: [] }),
        ),
        (params) => {
          const form = customPageForm(params as Record<string, unknown>);
          if (form.form !== 'url') return;
          const decision = urlDecision(form.url, ALLOWED);
          if (decision === 'inApp') expect(landsOnAllowlist(form.url, ALLOWED)).toBe(true);
          if (decision === 'browser') expect(form.url).toMatch(/^https?:\/\//i);
        },
      ),
      { seed: HOSTILE_SEED, numRuns: 400 },
    );
  });
});

describe('links pressed inside a web view', () => {
  it('stay in it only for its own page or a host of the list', () => {
    fc.assert(
      fc.property(
        hostileLink,
        fc.oneof(
          fc.record({ uri: fc.constantFrom('https://lunet.vn/blog', 'https://pay.vnpay.vn/x') }),
          fc.record({ html: fc.constantFrom('<p>x</p>') }),
        ),
        (url, source) => {
          if (!staysInView(url, source, ALLOWED)) return;
          // A page may always reload itself, even off the list: the second `uri` has a host that
          // is not in `ALLOWED`. For an `html` source, its own page is `about:blank` or
          // `about:srcdoc`.
          const own =
            ('uri' in source && url.trim() === source.uri) ||
            ('html' in source && /^about:(blank|srcdoc)$/i.test(url.trim()));
          if (!own) expect(landsOnAllowlist(url, ALLOWED)).toBe(true);
        },
      ),
      { seed: HOSTILE_SEED, numRuns: 500 },
    );
  });
});
