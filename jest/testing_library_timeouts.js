// Screen tests wait for real HTTP replies from the stand-in; under a full parallel run a
// reply can take longer than the library's default second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
