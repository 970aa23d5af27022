/**
 * Lets the app import text assets (the map styles in assets/styles/*.txt) as strings:
 * a .txt file becomes a module whose value is its text; everything else goes to Expo's
 * own transformer.
 */
const path = require('node:path');

const upstream = require(
  require.resolve('@expo/metro-config/build/babel-transformer', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);

module.exports = {
  ...upstream,
  transform(props) {
    if (props.filename.endsWith('.txt')) {
      return upstream.transform({ ...props, src: `module.exports = ${JSON.stringify(props.src)};` });
    }
    return upstream.transform(props);
  },
};
