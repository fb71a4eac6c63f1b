const path = require('node:path');

// React Native's own test set-up: its Jest preset, Babel through the project's babel.config.js, the
// libraries' published mocks, and fakes of the native modules the other libraries talk to.
// The tests play a host whose build names the stores it shares with the module.
process.env.MODULE_PREFERENCES_NAME = 'group.com.quorvia.crossword.shared';
process.env.MODULE_KEYCHAIN_ACCESS_GROUP = 'AB12CD34EF.com.quorvia.crossword.shared';

module.exports = {
  rootDir: path.resolve(__dirname, '../..'),
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/test/native-jest'],
  setupFiles: ['<rootDir>/test/native-jest/publishedMocks.ts'],
  // Generous: the first start-up test pays for transforming React Native and the libraries on a loaded machine.
  testTimeout: 30_000,
  resolver: '<rootDir>/test/native-jest/resolver.cjs',
  // The libraries ship untranspiled ES modules and TypeScript, as React Native's own packages do; zod's
  // single locale is an ES module.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|react-native-.+|@react-native-.+|@ua|@react-navigation|@noble|nitro-core|zod)/)',
  ],
};
