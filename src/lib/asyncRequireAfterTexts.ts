// The web build's `import()`: an on-demand module runs only once the later half of the text
// table is in (src/common/texts), fetched alongside its own file, so its texts are there when it
// reads them. Otherwise Expo's own loader, which this wraps (see metro.replacements.js).
type Paths = { [moduleId: string]: unknown } | null;
type AsyncRequire = {
  <T>(moduleId: number, paths: Paths, moduleName?: string): Promise<T>;
  prefetch(moduleId: number, paths: Paths, moduleName?: string): void;
  unstable_importMaybeSync<T>(moduleId: number, paths: Paths): Promise<T> | T;
};

// Each `import()` site calls what `require()` of this file gives, so it is a CommonJS module.
/* eslint-disable @typescript-eslint/no-require-imports */
declare const module: { exports: unknown };
declare const __METRO_GLOBAL_PREFIX__: string | undefined;

const expoAsyncRequire = require('expo/src/async-require/asyncRequireModule') as AsyncRequire;
const { importingLaterTexts, laterTexts } =
  require('../common/texts/loadLaterTexts') as typeof import('../common/texts/loadLaterTexts');

/** Fetches the module's file without running it (what Expo's loader does before running it). */
function fetchFile(moduleId: number, paths: Paths): Promise<void> | undefined {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const load = (globalThis as Record<string, unknown>)[`${prefix}__loadBundleAsync`] as
    ((path: unknown) => Promise<void>) | undefined;
  const path = paths?.[String(moduleId)];
  if (load == null || path == null) return undefined;
  return load(path);
}

/** Null when the module may run now; else what it waits for. */
function waitFor(moduleId: number, paths: Paths): Promise<unknown> | null {
  if (importingLaterTexts()) return null;
  const texts = laterTexts();
  if (texts === null) return null;
  return Promise.all([texts, fetchFile(moduleId, paths)]);
}

function asyncRequire<T>(moduleId: number, paths: Paths, moduleName?: string): Promise<T> {
  const wait = waitFor(moduleId, paths);
  if (wait === null) return expoAsyncRequire<T>(moduleId, paths, moduleName);
  return wait.then(() => expoAsyncRequire<T>(moduleId, paths, moduleName));
}

asyncRequire.prefetch = (moduleId: number, paths: Paths, moduleName?: string): void => {
  expoAsyncRequire.prefetch(moduleId, paths, moduleName);
};

asyncRequire.unstable_importMaybeSync = <T>(moduleId: number, paths: Paths): Promise<T> | T => {
  const wait = waitFor(moduleId, paths);
  if (wait === null) return expoAsyncRequire.unstable_importMaybeSync<T>(moduleId, paths);
  return wait.then(() => expoAsyncRequire.unstable_importMaybeSync<T>(moduleId, paths));
};

module.exports = Object.assign(asyncRequire, {
  unstable_resolve: (expoAsyncRequire as unknown as Record<string, unknown>).unstable_resolve,
  unstable_createWorker: (expoAsyncRequire as unknown as Record<string, unknown>)
    .unstable_createWorker,
});
