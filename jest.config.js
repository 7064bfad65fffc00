// Platform modules that can't run under Node are swapped for the fakes that sit beside them.
const fakes = [
  'sqliteDriver',
  'deviceId',
  'splashScreen',
  'systemAlert',
  'pushService',
  'analyticsService',
  'deviceInfo',
  'network',
  'locale',
  'webView',
  'appLinks',
  'inAppBrowser',
  'storeReview',
  'shareSheet',
  'socialSignIn',
  'mailComposer',
  'datePicker',
];

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.environment.js',
  // Suites draw whole screens over real SQLite and the in-process backend; on a busy machine a
  // screen can take longer than Jest's default 5 s without anything being wrong.
  testTimeout: 30_000,
  // Transforms stay inside this checkout, not in the machine-wide temporary folder.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
  testMatch: [
    '<rootDir>/app/**/*.test.ts?(x)',
    '<rootDir>/database/**/*.test.ts',
    '<rootDir>/demo-backend/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  moduleNameMapper: {
    ...Object.fromEntries(
      fakes.map((name) => [`^@/platform/${name}$`, `<rootDir>/app/platform/${name}.fake`]),
    ),
    '^@/(.*)$': '<rootDir>/app/$1',
    '^@database/(.*)$': '<rootDir>/database/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-webview|react-native-gesture-handler|react-native-safe-area-context|@react-native-segmented-control/.*|styled-components|echarts|zrender|@native-html/.*|@jsamr/.*|stringify-entities|character-entities.*))',
  ],
};
