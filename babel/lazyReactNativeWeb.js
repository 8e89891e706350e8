/**
 * React Native Web's index is made of `export { default as Name } from './exports/Name'` lines.
 * A CommonJS `require('react-native')`, as expo-router and other packages compiled to CommonJS
 * make, evaluates every module the index names at once: the lists, the animations, the modal,
 * the picker and the rest, each a cost at the start. Babel's lazy CommonJS imports turn the index
 * into getters that evaluate each module on the first read of its name.
 */
const INDEX = /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]index\.js$/;

const lazyReactNativeWeb = {
  // A test function, not a pattern: the bundler also loads this configuration without a file
  // name (for its cache key), where Babel refuses patterns.
  test: (filename) => typeof filename === 'string' && INDEX.test(filename),
  plugins: [['@babel/plugin-transform-modules-commonjs', { lazy: () => true }]],
};

module.exports = { lazyReactNativeWeb };
