// Text assets (the map styles) are modules whose value is their text, as in the app bundle.
module.exports = {
  process(source) {
    return { code: `module.exports = ${JSON.stringify(source)};` };
  },
};
