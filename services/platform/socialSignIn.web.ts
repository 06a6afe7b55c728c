import type { SocialProvider } from '../../screens/onboarding/signin/types';

import type { SocialSignInHooks, SocialSignInResult } from './socialSignIn';

// The providers' SDKs are native only, and LinkedIn's dialog needs a native web view (its pages
// refuse frames, and its token exchange needs a secret a browser must not hold).
export async function socialSignIn(
  _provider: SocialProvider,
  _hooks: SocialSignInHooks,
): Promise<SocialSignInResult> {
  return { status: 'unavailable' };
}
