// Expo's Babel preset. Under Jest, `import()` becomes a promise of the
// required module (the bundler splits the code at those calls instead): the
// mark that Babel's CommonJS transform reads to rewrite them, as the
// dynamic-import plugin sets it.
module.exports = function babelConfig(api) {
  const underJest = api.env('test');
  api.cache.using(() => underJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};

function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}
