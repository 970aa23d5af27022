const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 files.
config.resolver.assetExts.push('woff2');

// Text assets (the map styles) are bundled as strings.
config.resolver.sourceExts.push('txt');
config.transformer.babelTransformerPath = require.resolve('./tools/metro/text_transformer.js');

module.exports = config;

// The browser build runs a module only when its first binding is used, not when it is
// imported: the start then runs only what the first screen touches.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
