// The web build's import(): an on-demand module runs only once the later texts are in.
type Loader = jest.Mock & { prefetch: jest.Mock; unstable_importMaybeSync: jest.Mock };

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the other code and lets their
 * factories use outer variables only when named this way.
 */
const mockExpoLoader = Object.assign(jest.fn(), {
  prefetch: jest.fn(),
  unstable_importMaybeSync: jest.fn(),
}) as Loader;
jest.mock('expo/src/async-require/asyncRequireModule', () => mockExpoLoader);

/**
 * The factories below read these fields at each call, so a test changes the state by assigning to
 * them, without loading the module again.
 */
const mockTexts: { pending: Promise<void> | null; own: boolean } = { pending: null, own: false };
jest.mock('../common/texts/loadLaterTexts', () => ({
  laterTexts: () => mockTexts.pending,
  importingLaterTexts: () => mockTexts.own,
}));

/**
 * A require here, not an import: an import would run first, and the Expo factory would then read
 * mockExpoLoader before it is set.
 */
const asyncRequire = require('./asyncRequireAfterTexts') as Loader;

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const paths = { 12: '/_expo/static/js/web/Detail-1.js' };
const fetchFile = jest.fn<Promise<void>, [unknown]>();
/**
 * A zero timeout fires after the queued promise callbacks, so whatever could have run by then has
 * run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Resetting the outer mock leaves the one attached to it alone, hence the separate reset below.
  mockExpoLoader.mockReset().mockResolvedValue({ default: 'Detail' });
  mockExpoLoader.unstable_importMaybeSync.mockReset().mockReturnValue({ default: 'Detail' });
  fetchFile.mockReset().mockResolvedValue(undefined);
  // The wrapper looks this global up at each fetch, so setting it after the module has loaded is
  // enough.
  (globalThis as Record<string, unknown>).__loadBundleAsync = fetchFile;
  mockTexts.pending = null;
  mockTexts.own = false;
});

afterAll(() => {
  delete (globalThis as Record<string, unknown>).__loadBundleAsync;
});

describe('import() on the web', () => {
  it('hands straight to Expo once the texts are in, and for the texts’ own import', () => {
    const answer = Promise.resolve({ default: 'Detail' });
    mockExpoLoader.mockReturnValue(answer);
    expect(asyncRequire(12, paths, './Detail')).toBe(answer);

    // This promise never settles. The import that brings the texts must not wait for them, or both
    // would hang.
    mockTexts.pending = deferred().promise;
    mockTexts.own = true;
    expect(asyncRequire(12, paths, './laterTexts')).toBe(answer);
    expect(fetchFile).not.toHaveBeenCalled();
  });

  it('fetches the module’s file at once but runs it only after the texts', async () => {
    const load = deferred();
    mockTexts.pending = load.promise;
    const result = asyncRequire(12, paths, './Detail');
    expect(fetchFile).toHaveBeenCalledWith(paths[12]);
    // The file's fetch has resolved by now, so only the texts still hold the module back.
    await flush();
    expect(mockExpoLoader).not.toHaveBeenCalled();

    load.resolve();
    await expect(result).resolves.toEqual({ default: 'Detail' });
    expect(mockExpoLoader).toHaveBeenCalledWith(12, paths, './Detail');
  });

  it.each([
    ['the texts', () => undefined, 'texts offline'],
    [
      'the module’s file',
      () => fetchFile.mockRejectedValue(new Error('file offline')),
      'file offline',
    ],
  ])('fails the import, running nothing, when %s cannot be fetched', async (_, setUp, message) => {
    const load = deferred();
    mockTexts.pending = load.promise;
    // Must come before the call, which starts the file's fetch synchronously.
    setUp();
    const result = asyncRequire(12, paths);
    // Only one of the two fails in each row; Promise.all rejects with that one's error.
    if (message === 'texts offline') load.reject(new Error(message));
    else load.resolve();
    await expect(result).rejects.toThrow(message);
    expect(mockExpoLoader).not.toHaveBeenCalled();
  });

  it('waits the same way for a module imported maybe at once', async () => {
    // With nothing to wait for, the value itself comes back, not a promise.
    expect(asyncRequire.unstable_importMaybeSync(12, paths)).toEqual({ default: 'Detail' });
    const load = deferred();
    mockTexts.pending = load.promise;
    const result = asyncRequire.unstable_importMaybeSync(12, paths) as Promise<unknown>;
    await flush();
    // The one call is from the direct import above; the second is still waiting.
    expect(mockExpoLoader.unstable_importMaybeSync).toHaveBeenCalledTimes(1);
    load.resolve();
    await expect(result).resolves.toEqual({ default: 'Detail' });
  });

  it('passes prefetches on', () => {
    asyncRequire.prefetch(12, paths, './Detail');
    expect(mockExpoLoader.prefetch).toHaveBeenCalledWith(12, paths, './Detail');
  });
});
