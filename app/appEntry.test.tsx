import { AppRegistry } from 'react-native';

import { appEntry } from './appEntry';
import { appManifest } from './appManifest';

// scripts/checkPrebuild.ts compares `moduleName` with the native projects; this keeps the entry
// registering under it.
test('appEntry registers the app under the module name the native projects start', () => {
  appEntry();
  expect(AppRegistry.getAppKeys()).toEqual(
    expect.arrayContaining([appManifest.moduleName, appManifest.name]),
  );
});
