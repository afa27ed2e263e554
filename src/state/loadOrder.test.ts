// Slices that use the app helpers must load on their own, before the store: the helpers reach the
// store only when a drawer action runs.
describe('slice modules load before the store', () => {
  it.each(['./products', './news', './countries'])('%s', (path) => {
    jest.isolateModules(() => {
      expect(() => require(path)).not.toThrow();
      const { store } = require('./store');
      expect(Object.keys(store.getState())).toHaveLength(23);
    });
  });
});
