const shared = {
  restoreMocks: true,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-reanimated|react-native-worklets|react-native-reanimated-carousel|react-native-google-mobile-ads|mobx|mobx-react-lite))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};

module.exports = {
  // Screen tests mount the whole navigation tree; on a busy machine the first mount alone can pass
  // Jest's 5 s default, which then surfaces as an unmounted renderer rather than as a slow test.
  testTimeout: 20_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.android\\.test\\.tsx?$'],
    },
    {
      // Tests of the Android branches: Platform.OS is "android" and *.android.* files resolve first.
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
    },
  ],
};
