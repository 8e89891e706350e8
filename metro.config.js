const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web app's Inter faces are WOFF2 files.
config.resolver.assetExts.push('woff2');

// expo-router's native tabs draw Material Symbols on Android (through expo-symbols), and their
// module brings the 1 MB font into every Android build. The app has no native tabs, so the
// font resolves to nothing and the build ships only the icon sets the app draws.
const UNUSED_ICON_FONTS = /^@expo-google-fonts\/material-symbols(\/|$)/;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  UNUSED_ICON_FONTS.test(moduleName)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

// The web app's production build evaluates a module only when its first import is used (inline
// requires), so the start does not run the code of every screen and library the first screen
// never touches. Its tree shaking keeps the modules with side effects evaluated in order, which
// this needs; phone builds and development keep the bundler's defaults.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web' || options.dev) return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
