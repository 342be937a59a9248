/**
 * Three projects: the pure core and the service in plain Node, components under jest-expo, and the browser twins of
 * the drawing parts (`*.web.test.tsx`) under jest-expo's web preset, which resolves `*.web.tsx` and react-native-web.
 */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-tab-view|react-native-pager-view|@reduxjs/toolkit|redux|react-redux|immer|reselect|redux-persist|snowball-stemmers|cookie|content-disposition))',
];

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      // The browser build's stand-ins for library parts are checked against the installed libraries' files here.
      testMatch: ['<rootDir>/{app,store,contract,reference,diet,kitchen,cloud,search,server,tools,platform,ui/primitives}/**/__tests__/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/__tests__/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '\\.web\\.test\\.tsx$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      // Reanimated's native initialisers need the device; its resolver gives Jest the browser ones.
      resolver: 'react-native-reanimated/jest/resolver',
      transformIgnorePatterns,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/ui/**/__tests__/**/*.web.test.tsx'],
      transformIgnorePatterns,
    },
  ],
};
