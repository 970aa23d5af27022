const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 files.
config.resolver.assetExts.push('woff2');

// Text assets (the map styles) are bundled as strings.
config.resolver.sourceExts.push('txt');
config.transformer.babelTransformerPath = require.resolve('./tools/metro/text_transformer.js');

module.exports = config;
