// Gesture handling must be set up before anything that draws a navigator is loaded.
import './gestureSetup';
import { AppRegistry, Platform } from 'react-native';

import { App } from './App';
import { appManifest } from './appManifest';

export function appEntry(): void {
  AppRegistry.registerComponent(appManifest.name, () => App);
  if (Platform.OS === 'web') {
    AppRegistry.runApplication(appManifest.name, {
      rootTag: document.getElementById('root'),
    });
  }
}
