const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
  // Icons: Metro turns SVG files into components (metro.config.js); tests draw nothing for them.
  '\\.svg$': '<rootDir>/src/test_utils/svg_component.tsx',
};

// jest-expo's list, plus Sentry's own packages (@sentry/react-native keeps an ESM-only @sentry/core of its own)
// and the ESM-only @noble cryptography.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry|@noble|native-base|standard-navigation))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// The bare app is an app of its own, measured beside this one (scripts/lighthouse.mjs): nothing of it is ours to test.
const modulePathIgnorePatterns = ['<rootDir>/bench/bare_app/'];

module.exports = {
  // A cold first render on a busy machine can take seconds: a correct test must not fail for it.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'ios',
      preset: 'jest-expo/ios',
      moduleNameMapper,
      modulePathIgnorePatterns,
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '\\.web\\.test\\.tsx?$'],
    },
    {
      // Again on Android, where what is drawn or touched can differ (Platform.OS, ripples, the back
      // handler): the components, the state machines and the platform adapters. Pure data runs once.
      displayName: 'android',
      preset: 'jest-expo/android',
      moduleNameMapper,
      modulePathIgnorePatterns,
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: [
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/src/**/state/**/*.test.ts',
        '<rootDir>/src/core/platform/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      moduleNameMapper,
      modulePathIgnorePatterns,
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
    },
  ],
};
