import { GoogleSignin } from '@react-native-google-signin/google-signin';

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
