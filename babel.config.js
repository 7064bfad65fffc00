// Expo's preset for every build. Under Jest only, `import()` becomes a deferred require: Jest
// runs modules as CommonJS and cannot evaluate a native `import()`. The builds keep it, and the
// web export gives each module reached only through `import()` a chunk of its own. The builds
// also take Paper's plugin, which points each import at the one component's module: importing
// Paper's index would put every one of its components into the main script.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    // The CommonJS transform rewrites `import()` once a file carries this flag, which is all
    // Babel's own dynamic-import plugin sets.
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = (api) => ({
  presets: ['babel-preset-expo'],
  plugins: api.env('test') ? [dynamicImportAsRequire] : ['react-native-paper/babel'],
});
