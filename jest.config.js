// Jest: the jest-expo preset, one central set-up, every test in UTC.
process.env.TZ = 'UTC';

const preset = require('jest-expo/jest-preset');

const SCRIPTS = '\\.[jt]sx?$';

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // The preset's Babel options, through a transform that turns import() into require.
  transform: { [SCRIPTS]: ['<rootDir>/jest/babelTransform.js', preset.transform[SCRIPTS][1]] },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|redux-persist|redux|@reduxjs/toolkit|immer|reselect|native-base))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  // The same aliases as tsconfig.json's paths, so tests import from the root, not ../../../../.
  moduleNameMapper: {
    '^@app/(.*)$': '<rootDir>/app/$1',
    '^@devserver/(.*)$': '<rootDir>/devserver/$1',
    '^@testing/(.*)$': '<rootDir>/jest/$1',
  },
  // Screen tests talk to the local server over real sockets, several round trips each: on a
  // loaded machine the default 5 s cuts some of them short.
  testTimeout: 20000,
};
