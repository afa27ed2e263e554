// Under jest there is no Metro to turn `import()` into a chunk load: mark files so Babel's
// CommonJS step rewrites it as a deferred require (what the dynamic-import plugin does).
module.exports = function jestDynamicImport() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
