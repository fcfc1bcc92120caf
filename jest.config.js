const esmPackages = ['@noble/.*', '@scure/.*', 'jose', 'standard-navigation'];

const expoTransformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|' +
  esmPackages.join('|') +
  ')';

module.exports = {
  // Screen tests render the whole route tree; on a cold transform cache under a full parallel run the
  // first render of a file alone can take several seconds.
  testTimeout: 30000,
  globalSetup: '<rootDir>/jest/globalSetup.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/{foundation,screens,routes}/**/__tests__/**/*.test.{ts,tsx}'],
      transformIgnorePatterns: [expoTransformIgnore],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/$1',
        // Requests in tests reach the in-process stand-in through Node's HTTP stack.
        '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
      },
      setupFiles: ['<rootDir>/jest/testSettings.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/appSetup.ts'],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/service/**/__tests__/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
      setupFiles: ['<rootDir>/jest/testSettings.js'],
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/__tests__/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'lint',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/lint/__tests__/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
