import type { RootNavigation } from '../../../app/navigation/types';
import { asBoolean, asRecord, asText } from '../../../services/answers';
import type { StoredCredentials } from '../../../services/storage';
import { saveUserData, setIsLoggedIn } from '../../../services/storage';

import type { LoginCredentials, LoginResponse } from './types';

/**
 * How a login answer ended: the app was entered; the address must first be confirmed (with the
 * answer's key for the code requests); or the standard failure is due.
 */
export type LoginOutcome =
  { kind: 'entered' } | { kind: 'unconfirmed'; misKey: string } | { kind: 'failed' };

function readLoginResponse(answer: unknown): LoginResponse {
  const record = asRecord(answer);
  // Only an explicit true counts as confirmed: a server that does not say so gets asked for the code.
  return { MisKey: asText(record.MisKey), IsEmailConfirmed: asBoolean(record.IsEmailConfirmed) };
}

/** The credentials as they are stored: never with the password. */
function storedCredentials(credentials: LoginCredentials): StoredCredentials {
  if (credentials.socialSource) {
    return { Id: credentials.Id, UserId: credentials.UserId, socialSource: true };
  }
  return { Email: credentials.Email, socialSource: false };
}

/**
 * The session start after every successful login answer. An answer without a key, or a session
 * that could not be stored, fails instead of entering the app without a usable session.
 * `beforeEnter` runs once the session is stored, just before the stack is reset to `HomeTab`.
 */
export async function completeLogin(
  answer: unknown,
  credentials: LoginCredentials,
  navigation: Pick<RootNavigation, 'reset'>,
  beforeEnter?: () => void,
): Promise<LoginOutcome> {
  const { MisKey, IsEmailConfirmed } = readLoginResponse(answer);
  if (MisKey === '') return { kind: 'failed' };
  const saved = await saveUserData({
    response: asRecord(answer),
    userData: storedCredentials(credentials),
  });
  if (!saved) return { kind: 'failed' };
  if (!IsEmailConfirmed) return { kind: 'unconfirmed', misKey: MisKey };
  if (!(await setIsLoggedIn(true))) return { kind: 'failed' };
  beforeEnter?.();
  navigation.reset({ index: 0, routes: [{ name: 'HomeTab' }] });
  return { kind: 'entered' };
}
