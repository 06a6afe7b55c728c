// Gesture handling must be set up before anything that draws a navigator is loaded.
import './gestureSetup';
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

// After Expo's bundle loader is set up, before any later part is asked for.
import './laterScripts';

import { App } from './App';
import { appManifest } from './appManifest';
import { IGNORED_LOGS } from './ignoredLogs';

export function appEntry(): void {
  LogBox.ignoreLogs([...IGNORED_LOGS]);
  // Registers App as "main", the module the native projects start, and runs it on the web.
  registerRootComponent(App);
  AppRegistry.registerComponent(appManifest.name, () => App);
}
