// The "nav" baseline: a blank app of the same Expo SDK with native-stack and bottom-tabs and two
// screens, generated into a temporary folder from this project's installed packages.
import { execFileSync } from 'node:child_process';
import { mkdirSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const PROJECT = resolve(__dirname, '..', '..');

// The packages the baseline uses, at the versions this project has installed.
const PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  'react-native-screens',
  'react-native-safe-area-context',
];

/**
 * Source text of the baseline's index.js, not code of this module. First is the tab shown at the
 * start, and run.ts times the first text under its "nav-text" test id, so that id must match
 * NAV_TEXT there.
 */
const APP = `import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function First() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="nav-text">First screen</Text>
    </View>
  );
}

function Second() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Second screen</Text>
    </View>
  );
}

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="First" component={First} />
      <Tabs.Screen name="Second" component={Second} />
    </Tabs.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`;

/**
 * The real path is resolved when this module loads, so importing it throws if the project has no
 * node_modules. JSON.stringify turns the path into a quoted literal, which keeps backslashes and
 * quotes valid in the generated config.
 */
const METRO = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
// node_modules is a link to the measured project's packages.
config.watchFolders = [${JSON.stringify(realpathSync(join(PROJECT, 'node_modules')))}];
module.exports = config;
`;

/** Writes the baseline into `folder` and exports its web build to `folder`/dist. */
export function buildNavBaseline(folder: string): string {
  mkdirSync(folder, { recursive: true });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ours = require(join(PROJECT, 'package.json')) as {
    dependencies: Record<string, string>;
  };
  // A package listed above but absent from the project's dependencies gets undefined here, and
  // JSON.stringify then leaves it out of the written package.json.
  const dependencies = Object.fromEntries(PACKAGES.map((name) => [name, ours.dependencies[name]]));
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({
      name: 'nav',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies,
    }),
  );
  writeFileSync(
    join(folder, 'app.json'),
    JSON.stringify({ expo: { name: 'nav', slug: 'nav', web: { bundler: 'metro' } } }),
  );
  writeFileSync(join(folder, 'index.js'), APP);
  writeFileSync(join(folder, 'metro.config.js'), METRO);
  // Stands in for an install, so both apps bundle the same package files. symlinkSync throws if
  // the name is already taken, so each build needs a folder without node_modules; run.ts passes
  // new ones inside its temporary directory.
  symlinkSync(join(PROJECT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  const dist = join(folder, 'dist');
  // Runs last, since the export reads the files written above from the folder it starts in. The
  // call blocks until the export ends and throws on a non-zero exit, so a path is returned only
  // after a finished build.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: folder,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  return dist;
}

// Builds only when started directly; run.ts imports the function without setting off a build.
if (require.main === module) {
  console.log(buildNavBaseline(process.argv[2] ?? '/tmp/lumaden-nav'));
}
