import type { RootNavigation } from '../../../app/navigation/types';
import { clearSession } from '../../../services/storage';

/**
 * Logout on the phone: the stored session is cleared, then the stack holds the landing screen
 * alone. Language, region and agreement stay as they are.
 */
export async function endSession(navigation: Pick<RootNavigation, 'reset'>): Promise<void> {
  await clearSession();
  navigation.reset({ index: 0, routes: [{ name: 'AuthLandingScreen' }] });
}
