// The Google package's mock warns about a path it tries for other layouts.
process.env.SILENCE_MOCK_NOT_FOUND = '1';

// One zone for every run (workers inherit it): local date texts must not depend on the machine.
process.env.TZ = 'UTC';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: [
    './test/setup.ts',
    // The Google sign-in package's own mock of its native module.
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
  ],
  // performance.now stays real: libraries measure time between renders with it and warn when a
  // faked clock makes every render look instant.
  fakeTimers: { doNotFake: ['performance'] },
  // Timers first, so that libraries loaded after it start theirs through it.
  setupFilesAfterEnv: ['./test/timers.ts', './test/isolation.ts', './test/consoleGuard.ts'],
  testEnvironment: './test/environment.js',
  // One generous limit for every test and hook: a busy machine can slow a test many times over, and
  // a test past it cannot leak into the next (test/isolation.ts).
  testTimeout: 60_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-native-svg|gifted-charts-core|react-native-gifted-charts|react-native-calendars|react-native-element-dropdown|react-native-confirmation-code-field|react-native-raw-bottom-sheet|react-native-toast-message|react-native-qrcode-svg|@react-native-google-signin/.*|react-native-fbsdk-next|react-native-wechat-lib|i18n-js|jwt-decode))',
  ],
};
