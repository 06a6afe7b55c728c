import type { RootNavigation } from '../../../app/navigation/types';
import type { LeftCheck } from '../../../components/useLeft';
import { asBoolean, asRecord, asText } from '../../../services/answers';
import type { StoredCredentials } from '../../../services/storage';
import { saveUserData, setIsLoggedIn } from '../../../services/storage';

import type { LoginCredentials, LoginResponse } from './types';

/**
 * How a login answer ended: the app was entered; the address must first be confirmed (with the
 * answer's key for the code requests); the standard failure is due; or the screen that asked
 * was left, and nothing is to be shown.
 */
export type LoginOutcome =
  | { kind: 'entered' }
  | { kind: 'unconfirmed'; misKey: string }
  | { kind: 'failed' }
  | { kind: 'left' };

/** Where a login is completed: the screen's navigation and whether it was left. */
export type LoginScreen = {
  navigation: Pick<RootNavigation, 'reset'>;
  isLeft: LeftCheck;
  /** Runs once the session is stored, just before the stack is reset to `HomeTab`. */
  beforeEnter?: () => void;
};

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
 * that could not be stored, fails instead of entering the app without a usable session. Once the
 * screen is left (checked again after each write) nothing more is stored and nothing navigates.
 */
export async function completeLogin(
  answer: unknown,
  credentials: LoginCredentials,
  screen: LoginScreen,
): Promise<LoginOutcome> {
  const { MisKey, IsEmailConfirmed } = readLoginResponse(answer);
  if (screen.isLeft()) return { kind: 'left' };
  if (MisKey === '') return { kind: 'failed' };
  const saved = await saveUserData({
    response: asRecord(answer),
    userData: storedCredentials(credentials),
  });
  if (screen.isLeft()) return { kind: 'left' };
  if (!saved) return { kind: 'failed' };
  if (!IsEmailConfirmed) return { kind: 'unconfirmed', misKey: MisKey };
  if (!(await setIsLoggedIn(true))) return { kind: 'failed' };
  if (screen.isLeft()) return { kind: 'left' };
  screen.beforeEnter?.();
  screen.navigation.reset({ index: 0, routes: [{ name: 'HomeTab' }] });
  return { kind: 'entered' };
}
