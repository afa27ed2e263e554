/**
 * @jest-environment node
 */
import { createServer } from 'node:net';

type Call = (...args: unknown[]) => unknown;
type Calls = Record<string, Call>;
type OnDemand = typeof import('./onDemandCalls');

// A port nobody listens on: every storefront request fails like a lost connection.
async function closedPort(): Promise<number> {
  // Listening on port 0 lets the system choose a free port. The promise resolves only after the
  // server has closed again, so connections to that port are refused.
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

let onDemand: OnDemand;
/**
 * For each family: the full set of real calls, the names its start-up module already covers, and
 * the name of its failure table's export.
 */
let real: Record<string, { calls: Calls; startKeys: string[]; failures: string }>;
let http: typeof import('../common/http').http;

beforeAll(async () => {
  // Set before the first require below, so the modules see this address whether they read it on
  // loading or on each call.
  process.env.EXPO_PUBLIC_STOREFRONT_URL = `http://127.0.0.1:${await closedPort()}`;
  process.env.EXPO_PUBLIC_PLATFORM_ACCESS_TOKEN = 'platform-token';
  require('./VuestorefrontWorker');
  onDemand = require('./onDemandCalls');
  http = require('../common/http').http;
  const keys = (family: object) => Object.keys(family);
  real = {
    catalog: {
      calls: require('./catalogCalls').catalogCalls,
      startKeys: keys(require('./catalogStartCalls').catalogStartCalls),
      failures: 'catalogLoadFailures',
    },
    checkout: {
      calls: require('./cartCalls').cartCalls,
      startKeys: keys(require('./cartStartCalls').cartStartCalls),
      failures: 'checkoutLoadFailures',
    },
    content: {
      calls: require('./contentCalls').contentCalls,
      startKeys: keys(require('./contentStartCalls').contentStartCalls),
      failures: 'contentLoadFailures',
    },
    device: {
      calls: require('./deviceCalls').deviceCalls,
      startKeys: [],
      failures: 'deviceLoadFailures',
    },
    customer: {
      calls: require('./customerCalls').customerCalls,
      startKeys: [],
      failures: 'customerLoadFailures',
    },
    loyalty: {
      calls: require('./loyaltyCalls').loyaltyCalls,
      startKeys: [],
      failures: 'loyaltyLoadFailures',
    },
    order: {
      calls: require('./orderCalls').orderCalls,
      startKeys: [],
      failures: 'orderLoadFailures',
    },
  };
  const { storage, StorageKeys } = require('../platform/storage');
  // A signed-in customer with a cart, so no call stops before its request.
  await storage.setItem(StorageKeys.token, 'customer-token');
  await storage.setItem(StorageKeys.cartId, 'guest-cart');
  await storage.setItem(StorageKeys.user, JSON.stringify({ id: 5 }));
  await storage.setItem(StorageKeys.deviceToken, 'device-token');
});

/**
 * Works only after beforeAll has filled `real` and `onDemand`, so it must be called from inside a
 * test.
 */
function failuresOf(family: string): Record<string, (error: unknown, args: unknown[]) => unknown> {
  return (onDemand as unknown as Record<string, never>)[real[family].failures];
}

/**
 * Written out because it.each needs the names while tests are being collected, before beforeAll
 * fills `real`. A family missing here is not tested.
 */
const FAMILIES = ['catalog', 'checkout', 'content', 'device', 'customer', 'loyalty', 'order'];

describe('the on-demand name tables', () => {
  it.each(FAMILIES)(
    '%s names exactly the calls its family has beyond the start-up ones',
    (family) => {
      const { calls, startKeys } = real[family];
      // The calls left after removing the start-up ones. Comparing sorted lists catches both a
      // forgotten name and a leftover one.
      const expected = Object.keys(calls)
        .filter((name) => !startKeys.includes(name))
        .sort();
      expect(Object.keys(failuresOf(family)).sort()).toEqual(expected);
      // The export follows the family's name here, so 'checkout' reads checkoutCalls although its
      // real code is cartCalls.
      const stubs = (onDemand as unknown as Record<string, Calls>)[`${family}Calls`];
      expect(Object.keys(stubs).sort()).toEqual(expected);
    },
  );
});

describe('onDemandFamily', () => {
  const family = {
    add: async (a: number, b: number) => a + b,
    fail: async () => Promise.reject('nope'),
  };
  // -1 and 'not loaded' cannot come from the family above, so each result shows which side
  // answered.
  const failures = { add: async () => -1, fail: async () => Promise.reject('not loaded') };

  it('fetches the family once and hands each call its arguments, result and refusal', async () => {
    const load = jest.fn(async () => family);
    const stubs = onDemand.onDemandFamily(load, failures);
    // Building the stubs must not load anything; only a first call may.
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they have to share one pending load; the
    // sums 3 and 7 show that the arguments stay apart.
    await expect(Promise.all([stubs.add(1, 2), stubs.add(3, 4)])).resolves.toEqual([3, 7]);
    // A loaded call's own refusal must come through as 'nope'; 'not loaded' would mean the load
    // failure handler had caught it.
    await expect(stubs.fail()).rejects.toBe('nope');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('ends a call in its failure style when the code cannot be fetched, and fetches again next time', async () => {
    const chunkError = new Error('Loading chunk 12 failed');
    // Fails once and then succeeds, so the second call passes only if the failed load was not
    // kept.
    const load = jest
      .fn<Promise<typeof family>, []>()
      .mockRejectedValueOnce(chunkError)
      .mockResolvedValue(family);
    const handler = jest.fn(async () => -1);
    const stubs = onDemand.onDemandFamily(load, { ...failures, add: handler });
    await expect(stubs.add(1, 2)).resolves.toBe(-1);
    // The handler gets the arguments as one array, not spread out.
    expect(handler).toHaveBeenCalledWith(chunkError, [1, 2]);
    await expect(stubs.add(1, 2)).resolves.toBe(3);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

// --- a failed code fetch against a lost connection ---

// Arguments that take each call as far as its request.
const ARGS: Record<string, unknown[]> = {
  createNewOrder: [{ products: [{ sku: 'AT01-DO-M', qty: 1 }] }],
  updateOrder: [{ status: 'cancelled' }, 1],
  getListVoucher: [1, 1, 0],
  applyMultiCoupon: [['GIAM10']],
  productsByAttributes: [[{ key: 'color', value: 49 }], [{ key: 'size', value: '2,3' }]],
};
/**
 * Used for calls without an entry in ARGS.
 */
const DEFAULT_ARGS = ['1', '1', '1', '1'];

// The order's callback gets a text either way; a lost connection fails the stock check first.
const SAME_STYLE_OTHER_TEXT = ['createNewOrder'];

interface Outcome {
  settled: 'resolved' | 'rejected';
  value: unknown;
  /**
   * Pairs of the argument's position and the value that callback was given.
   */
  callbacks: [number, unknown][];
}

async function outcomeOf(call: Call, name: string): Promise<Outcome> {
  const callbacks: [number, unknown][] = [];
  // Copied because the callbacks below are written into it, and ARGS is used again for the second
  // run of the same call.
  const args = [...(ARGS[name] ?? DEFAULT_ARGS)];
  // Callback arguments (the order's two, the voucher count's dispatch) record what they get.
  if (name === 'createNewOrder') {
    args[1] = (value: unknown) => callbacks.push([1, value]);
    args[2] = (value: unknown) => callbacks.push([2, value]);
  }
  if (name === 'getListVoucher') args[3] = (value: unknown) => callbacks.push([3, value]);
  // Called outside the try, so a call that throws at once fails the test instead of passing as a
  // rejection.
  const pending = call(...args);
  expect(typeof (pending as Promise<unknown>)?.then).toBe('function');
  try {
    return { settled: 'resolved', value: await pending, callbacks };
  } catch (error) {
    return { settled: 'rejected', value: error, callbacks };
  }
}

/** The outcome with the failure's own text and object replaced by marks. */
function shapeOf(value: unknown, failureText: string, anyText: boolean): unknown {
  // Has to come before the object branch: an Error's message is not enumerable, so Object.entries
  // would miss it.
  if (value instanceof Error) return '<failure>';
  if (typeof value === 'string') {
    if (anyText) return '<text>';
    // Only a text equal to the whole failure text is replaced. With failure text 'x', { code: 500,
    // message: 'x' } becomes { code: 500, message: '<failure text>' }, and other texts must match
    // exactly.
    return value === failureText ? '<failure text>' : value;
  }
  if (Array.isArray(value)) return value.map((item) => shapeOf(item, failureText, anyText));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, shapeOf(item, failureText, anyText)]),
    );
  }
  return value;
}

describe('a call whose code cannot be fetched', () => {
  // A function, because the failure tables exist only once beforeAll has run.
  const cases = () =>
    FAMILIES.flatMap((family) =>
      Object.keys(failuresOf(family)).map((name) => [family, name] as const),
    );

  it('ends every on-demand call the way a lost connection ends it', async () => {
    // Makes one request fail on purpose to learn the text a lost connection carries in this
    // environment.
    const lost = await http.get(process.env.EXPO_PUBLIC_STOREFRONT_URL as string).catch((e) => e);
    const lostText = (lost as Error).message;
    const chunkError = new Error('Loading chunk 7 failed');
    const mismatches: string[] = [];
    for (const [family, name] of cases()) {
      const anyText = SAME_STYLE_OTHER_TEXT.includes(name);
      const viaNetwork = await outcomeOf(real[family].calls[name], name);
      // A new family for each call, with a load that always rejects, so the call can only end
      // through its failure handler.
      const unloaded = onDemand.onDemandFamily(
        () => Promise.reject(chunkError),
        failuresOf(family) as never,
      ) as Calls;
      const viaChunk = await outcomeOf(unloaded[name], name);
      // Each outcome is compared against its own failure text, so the two different messages turn
      // into the same mark.
      const shape = (outcome: Outcome, failureText: string) => ({
        settled: outcome.settled,
        value: shapeOf(outcome.value, failureText, anyText),
        callbacks: shapeOf(outcome.callbacks, failureText, anyText),
      });
      const expected = shape(viaNetwork, lostText);
      const got = shape(viaChunk, chunkError.message);
      // Compared as JSON, so an undefined member equals a missing one, while the order of keys
      // does count.
      if (JSON.stringify(got) !== JSON.stringify(expected)) {
        mismatches.push(`${family}.${name}: ${JSON.stringify(got)} vs ${JSON.stringify(expected)}`);
      }
    }
    // Mismatches are gathered first, so one run names all the calls that differ.
    expect(mismatches).toEqual([]);
  });
});

describe('the on-demand families', () => {
  const { readdirSync, readFileSync, statSync } = require('node:fs') as typeof import('node:fs');
  const { join, relative } = require('node:path') as typeof import('node:path');
  const root = join(__dirname, '..');
  // Matches the last part of an import path: './cartCalls' is a family, './cartStartCalls' is not.
  const FAMILY =
    /(?:^|\/)(cartCalls|catalogCalls|contentCalls|customerCalls|deviceCalls|loyaltyCalls|orderCalls)$/;

  function sources(dir: string): string[] {
    return readdirSync(dir).flatMap((entry) => {
      const path = join(dir, entry);
      // Folders named 'testing' are skipped at any depth, and test files by the next line, so both
      // may import a family directly.
      if (statSync(path).isDirectory()) return entry === 'testing' ? [] : sources(path);
      return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
    });
  }

  // Any other importer would put a family's code into the first bundle (or, shared by two
  // on-demand chunks, into the common file that loads at start).
  it('are imported for their code only by their stand-ins', () => {
    const importers: string[] = [];
    // Captures what is imported and from where. The first group may span several lines but not a
    // semicolon, so it cannot run past the end of a terminated statement.
    const statement = /(?:import|export)\s+([^;]*?)\s+from\s+'([^']+)'/g;
    for (const file of sources(root)) {
      const own = relative(root, file);
      const text = readFileSync(file, 'utf8');
      for (const [, what, from] of text.matchAll(statement)) {
        // Type imports are erased when compiled and pull in no code.
        if (!FAMILY.test(from) || /^type\s/.test(what)) continue;
        const names = what
          .replace(/^\{|\}$/g, '')
          .split(',')
          .map((part) => part.trim());
        // A braced list in which each name is marked `type` also brings in no code. The empty part
        // comes from a trailing comma.
        if (
          what.startsWith('{') &&
          names.every((part) => part === '' || part.startsWith('type '))
        ) {
          continue;
        }
        // No file is exempt here: a static value import would count even in onDemandCalls.ts,
        // since it would load the family at once.
        importers.push(`${own}: ${from}`);
      }
      for (const [, from] of text.matchAll(/(?:import|require)\(\s*'([^']+)'\s*\)/g)) {
        // A dynamic import is allowed in onDemandCalls.ts alone.
        if (FAMILY.test(from) && own !== 'services/onDemandCalls.ts') {
          importers.push(`${own}: ${from}`);
        }
      }
    }
    expect(importers).toEqual([]);
  });
});
