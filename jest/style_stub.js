// Style sheets mean nothing to the tests; the bundler handles them in the web build.
module.exports = {};
