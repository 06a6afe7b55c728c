import { Settings } from 'react-native-fbsdk-next';

export function initFacebookSdk(): void {
  try {
    Settings.initializeSDK();
  } catch {
    // An SDK that cannot start only disables the provider.
  }
}
