import * as AppleAuthentication from 'expo-apple-authentication';
import { jwtDecode } from 'jwt-decode';
import { Platform } from 'react-native';

import { asRecord, asText } from '../answers';

/** What a Sign in with Apple gives on: the two token claims read and the name Apple returned. */
export type AppleIdentity = {
  claims: { sub: string; email: string };
  fullName: Record<string, unknown>;
};

export type AppleSignInOutcome =
  { kind: 'signedIn'; identity: AppleIdentity } | { kind: 'ended' } | { kind: 'unavailable' };

async function isAppleSignInAvailable(): Promise<boolean> {
  if (Platform.OS !== 'ios') return false;
  try {
    return await AppleAuthentication.isAvailableAsync();
  } catch {
    return false;
  }
}

/**
 * Sign in with Apple, continued only while Apple reports the credential authorised. The identity
 * token's payload is decoded, not verified: only its `sub` and `email` claims are read.
 */
export async function signInWithApple(): Promise<AppleSignInOutcome> {
  if (!(await isAppleSignInAvailable())) return { kind: 'unavailable' };
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    const state = await AppleAuthentication.getCredentialStateAsync(credential.user);
    if (state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED) {
      return { kind: 'ended' };
    }
    const payload = asRecord(jwtDecode<unknown>(credential.identityToken ?? ''));
    return {
      kind: 'signedIn',
      identity: {
        claims: { sub: asText(payload.sub), email: asText(payload.email) },
        fullName: { ...asRecord(credential.fullName) },
      },
    };
  } catch {
    // A cancelled request, a token that does not decode: the step ends without a message.
    return { kind: 'ended' };
  }
}
