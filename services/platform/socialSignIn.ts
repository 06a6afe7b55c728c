import type { SocialProvider } from '../../screens/onboarding/signin/types';

/** How a provider's sign-in step ended: with the provider's user id, or without one. */
export type SocialSignInResult =
  { status: 'signedIn'; userId: string } | { status: 'cancelled' } | { status: 'unavailable' };

/** Runs one provider's sign-in. The provider steps are not wired in yet: each reports unavailable. */
export async function socialSignIn(_provider: SocialProvider): Promise<SocialSignInResult> {
  return { status: 'unavailable' };
}
