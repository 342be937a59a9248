// Journeys build their starting states with the app's own store, so they transform the same packages as the unit tests.
const { transformIgnorePatterns } = require('../jest.config.js').projects[0];

module.exports = {
  rootDir: '..',
  displayName: 'browser',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  transformIgnorePatterns,
  testTimeout: 60000,
};
