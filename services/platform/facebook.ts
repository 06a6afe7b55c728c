import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { appConfig } from '../appConfig';

/**
 * The build registers the SDK only with an app id, and the SDK aborts the app (not a catchable
 * error) when used without one; the Graph address is needed for the user id.
 */
export function isFacebookConfigured(): boolean {
  return appConfig.FACEBOOK_APP_ID !== '' && appConfig.FACEBOOK_GRAPH_BASE_URL !== '';
}

export function initFacebookSdk(): void {
  if (appConfig.FACEBOOK_APP_ID === '') return;
  try {
    Settings.initializeSDK();
  } catch {
    // An SDK that cannot start only disables the provider.
  }
}

const PERMISSIONS = ['email', 'public_profile', 'user_friends'];

/**
 * Logs in afresh (any current login is logged out first) and gives the access token, or null
 * when the login was cancelled, refused or failed.
 */
export async function logInWithFacebook(): Promise<string | null> {
  try {
    LoginManager.logOut();
    const result = await LoginManager.logInWithPermissions(PERMISSIONS);
    if (result.isCancelled) return null;
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken || null;
  } catch {
    return null;
  }
}
