import type { SocialProvider } from '../../screens/onboarding/signin/types';

import type { SocialSignInResult } from './socialSignIn';

// The providers' SDKs are native only: on the web every provider is unavailable.
export async function socialSignIn(_provider: SocialProvider): Promise<SocialSignInResult> {
  return { status: 'unavailable' };
}
