import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { appConfig } from '../appConfig';

/**
 * Whether this platform's client id is set. iOS also needs the URL scheme the build registers
 * (the plugin is added only with it): without it the SDK aborts the app instead of failing.
 */
export function isGoogleConfigured(): boolean {
  if (Platform.OS === 'ios') {
    return appConfig.GOOGLE_IOS_CLIENT_ID !== '' && appConfig.GOOGLE_IOS_URL_SCHEME !== '';
  }
  return appConfig.GOOGLE_WEB_CLIENT_ID !== '';
}

export function configureGoogleSignIn(webClientId: string, iosClientId: string): void {
  GoogleSignin.configure({ webClientId, iosClientId });
}

/** The signed-in Google user's record ({id, givenName, familyName, email, ...}). */
export type GoogleUser = Record<string, unknown>;

/**
 * A fresh Google sign-in through the platform's account chooser: signed out first, so the user
 * picks the account each time. Null when cancelled or failed (Play services missing included).
 */
export async function signInWithGoogle(): Promise<GoogleUser | null> {
  try {
    await GoogleSignin.signOut();
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    return response.type === 'success' ? { ...response.data.user } : null;
  } catch {
    return null;
  }
}
