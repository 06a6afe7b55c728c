// What keeps one test from another, even on a busy machine where a test may run past its time-out.
import { readFileSync } from 'node:fs';

import { clearTestTimers } from './timers';

declare global {
  // Set by test/environment.js when a test of this file ran past its time-out.
  var timedOutTest: string | null;
}

// With a cold transform cache (a fresh clone, CI) the first render of a file transforms the test
// renderer and React Native's lazily loaded components: seconds inside the first test's time-out.
// Loaded here, that counts against no test. Only files that render need them.
const testPath = expect.getState().testPath ?? '';
const rendersScreens =
  testPath.endsWith('.tsx') ||
  /@testing-library\/react-native|test\/render/.test(readFileSync(testPath, 'utf8'));
let unmountRendered = async () => {};

// Registered before the testing library's own clean-up hook (loaded below), which first yields to the
// event loop: the tree is unmounted, and its timers are stopped, before any of them can fire outside
// the test (the tab navigator and lists update from timers). Also after a failure or a time-out.
afterEach(async () => {
  try {
    await unmountRendered();
  } finally {
    clearTestTimers();
  }
});

if (rendersScreens) {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('react-test-renderer');
  const library = require('@testing-library/react-native') as {
    cleanupAsync: () => Promise<void>;
    configure: (options: { asyncUtilTimeout: number }) => void;
  };
  const reactNative = require('react-native') as Record<string, unknown>;
  /* eslint-enable @typescript-eslint/no-require-imports */
  for (const name of [
    'ActivityIndicator',
    'Alert',
    'Animated',
    'AppState',
    'BackHandler',
    'Dimensions',
    'Easing',
    'FlatList',
    'I18nManager',
    'Image',
    'ImageBackground',
    'Keyboard',
    'KeyboardAvoidingView',
    'Linking',
    'Modal',
    'PanResponder',
    'PixelRatio',
    'Platform',
    'Pressable',
    'RefreshControl',
    'ScrollView',
    'SectionList',
    'StatusBar',
    'StyleSheet',
    'Switch',
    'Text',
    'TextInput',
    'TouchableHighlight',
    'TouchableOpacity',
    'TouchableWithoutFeedback',
    'View',
    'VirtualizedList',
    'useWindowDimensions',
  ]) {
    void reactNative[name];
  }
  // findBy and waitFor under real timers wait by the wall clock, which load stretches (under fake
  // timers they count fake time). Well below the test time-out, so a missing text reports itself.
  library.configure({ asyncUtilTimeout: 20_000 });
  unmountRendered = library.cleanupAsync;
}

beforeEach(() => {
  if (globalThis.timedOutTest !== null) {
    throw new Error(`Not run: "${globalThis.timedOutTest}" timed out and may still be running.`);
  }
});
