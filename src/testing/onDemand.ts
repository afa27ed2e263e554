/**
 * Dynamic `import()` does not run under jest. The on-demand loaders are mapped to this, which
 * hands the module over synchronously, so a lazy widget draws in the same render.
 */
export function loadedModule<T>(load: () => T): PromiseLike<T> {
  return {
    then(onFulfilled, onRejected) {
      try {
        const value = load();
        return Promise.resolve(onFulfilled ? onFulfilled(value) : value) as never;
      } catch (err) {
        if (onRejected) return Promise.resolve(onRejected(err)) as never;
        throw err;
      }
    },
  };
}
