/**
 * Three Jest projects: `native` (jest-expo, React Native Testing Library), `web` (jest-expo/web: jsdom +
 * react-native-web, files named *.web.test.tsx) and `server` (the development server, scripts and bench rules, on Node).
 */
const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // jest-expo's list plus packages that resolve to ESM builds under the "react-native" export condition.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|@gorhom|react-redux|@reduxjs/toolkit|redux|immer|reselect|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities|uuid))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

module.exports = {
  // A clean clone transforms everything once; tests that load the app afresh per case need the room.
  testTimeout: 30000,
  // A worker's exit at the end of a run takes its heap apart; at the half gigabyte a full run grows, that
  // took about the half second Jest grants before it force-exits a worker and says so. Workers whose heap
  // passes this are replaced between test files, so every one leaves in time.
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/jest.setup.web.ts'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.web.test.ts?(x)'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/devserver/**/__tests__/**/*.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
        '<rootDir>/bench/**/__tests__/**/*.test.ts',
        '<rootDir>/plugins/**/__tests__/**/*.test.ts',
      ],
    },
  ],
};
