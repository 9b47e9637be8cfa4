// Two projects: the app (jest-expo, React Native under Node) and the fake
// platform (plain Node). Browser journeys live in e2e/ and run with Playwright.
module.exports = {
  // A cold transform cache on CI makes the first tests of a worker slow.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/__tests__/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/fake-platform/',
        '<rootDir>/scripts/',
        '<rootDir>/eslint/',
        '<rootDir>/e2e/',
        '<rootDir>/dist',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|@gorhom/.*|i18n-js|make-plural|@notifee/.*|react-redux|redux-persist|@reduxjs/toolkit|immer|lottie-react-native|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
      ],
    },
    {
      displayName: 'fake-platform',
      testEnvironment: 'node',
      // The local servers of `npm start` and the journeys are plain Node too.
      testMatch: [
        '<rootDir>/fake-platform/**/__tests__/**/*.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
        '<rootDir>/eslint/**/__tests__/**/*.test.ts',
      ],
      transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
