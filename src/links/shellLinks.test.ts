/*
 * Checks onDemandResolver with a counted loader and a two-operation resolver that records its
 * calls: one shared load, calls kept in order, and a new load after a failed one.
 */
import { onDemandResolver } from './shellLinks';

type Resolvers = typeof import('./resolvers');
interface Pair {
  first(value: string): void;
  second(a: number, b: number): void;
}

/**
 * The first "failures" loads reject and later ones succeed; 1 makes only the first link fail.
 */
function setup(failures = 0) {
  const calls: unknown[][] = [];
  const errors: unknown[] = [];
  let loads = 0;
  const load = async () => {
    loads += 1;
    if (loads <= failures) throw new Error('Loading chunk failed');
    return {} as Resolvers;
  };
  const resolver = onDemandResolver<Pair>(
    load,
    () => ({
      first: (value) => calls.push(['first', value]),
      second: (a, b) => calls.push(['second', a, b]),
    }),
    { first: true, second: true },
    (error) => errors.push(error),
  );
  // A real zero timer fires after the pending promise steps, so load, create and the handed-over
  // call are done by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { resolver, calls, errors, loads: () => loads, settle };
}

describe('a resolver on demand', () => {
  it('loads its code once, at the first call, and hands every call over in order', async () => {
    const { resolver, calls, loads, settle } = setup();
    expect(loads()).toBe(0);
    resolver.first('/ao-thun');
    resolver.second(1, 2);
    // Both calls came before the load finished; they wait on the same promise, whose callbacks run
    // in the order they were added.
    await settle();
    resolver.first('/quan');
    await settle();
    expect(loads()).toBe(1);
    expect(calls).toEqual([
      ['first', '/ao-thun'],
      ['second', 1, 2],
      ['first', '/quan'],
    ]);
  });

  it('drops a link whose code cannot be fetched, logged, and asks again with the next one', async () => {
    const { resolver, calls, errors, loads, settle } = setup(1);
    resolver.first('/lost');
    await settle();
    expect(calls).toEqual([]);
    expect(errors).toHaveLength(1);
    resolver.first('/found');
    await settle();
    // A second load shows that the rejected promise was cleared; kept, it would fail every later
    // link too.
    expect(loads()).toBe(2);
    expect(calls).toEqual([['first', '/found']]);
  });
});
