import { getRandomBytes } from 'expo-crypto';

/** An unguessable state value for one sign-in with a provider; its answer must bring it back. */
export function newAuthorizationState(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
