import type { RootNavigation } from '../../../app/navigation/types';
import { saveUserData, setIsLoggedIn } from '../../../services/storage';

/**
 * Logout on the phone: the session record and the login flag are cleared (each write awaited),
 * then the stack holds the landing screen alone. Language, region and agreement stay as they are.
 */
export async function endSession(navigation: Pick<RootNavigation, 'reset'>): Promise<void> {
  // A failed write does not stop the logout: the storage module already keeps the old key
  // out of every later request of this run.
  await saveUserData(null);
  await setIsLoggedIn(false);
  navigation.reset({ index: 0, routes: [{ name: 'AuthLandingScreen' }] });
}
