const preset = require('jest-expo/jest-preset');

const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[SCRIPTS];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // The `@/` import alias of tsconfig.json, which Expo's bundler reads from there.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transform: {
    ...preset.transform,
    [SCRIPTS]: [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./jest/dynamicImport.js')] },
    ],
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/dist',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/.tmp'],
  transformIgnorePatterns: [
    'node_modules/(?!(content-disposition/|(jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg)',
  ],
};
