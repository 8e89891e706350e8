/**
 * Compiles with Expo's preset, overridden to load React Native Web's index lazily.
 */
const { lazyReactNativeWeb } = require('./babel/lazyReactNativeWeb');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [lazyReactNativeWeb],
  };
};
