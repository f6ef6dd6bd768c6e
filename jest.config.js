/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  // A screen's first render compiles much of paper and the navigator; on a busy machine that alone can
  // take several seconds.
  testTimeout: 30000,
  // The site configuration as the bundler makes it, from the file as it stands.
  transform: { '(^|/)lib/config/client_configs\\.xml$': '<rootDir>/lib/config/jestTransform.js' },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/android/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|@kesha-antonov|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|mime|date-fns|fast-xml-parser|strnum|@native-html/.*|stringify-entities|character-entities-.*|@jsamr/.*))',
  ],
};
