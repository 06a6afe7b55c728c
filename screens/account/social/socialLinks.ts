import { joinTexts } from '../../../i18n/joinTexts';
import { AppLocalized } from '../../../i18n/localization';
import { asRecord, asText, hasBody } from '../../../services/answers';
import type { SocialSignInResult } from '../../../services/platform/socialSignIn';
import type { SocialProvider } from '../../onboarding/signin/types';

/** The profile's `SocialNetworks` as this screen reads it. */
export type SocialLinks = {
  /** Every key as received, also providers this device does not show or that hold no value. */
  count: number;
  /** The linked user id of each provider whose key has a value. */
  userIds: ReadonlyMap<string, string>;
};

const hasValue = (value: unknown): boolean => hasBody(value) && value !== false;

export function readSocialLinks(profile: unknown): SocialLinks {
  const networks = asRecord(asRecord(profile).SocialNetworks);
  const userIds = new Map<string, string>();
  for (const [provider, value] of Object.entries(networks)) {
    if (hasValue(value)) userIds.set(provider, asText(asRecord(value).UserId));
  }
  return { count: Object.keys(networks).length, userIds };
}

/** "Active Account" for one linked provider, "Active Accounts" for more. */
export const activeHeading = (count: number): string =>
  joinTexts(AppLocalized('active'), AppLocalized(count > 1 ? 'accounts' : 'account'));

/** "New link Account" when one provider is left, else "New link Accounts". */
export const linkHeading = (count: number): string =>
  joinTexts(AppLocalized('link_new'), AppLocalized(count === 4 ? 'account' : 'accounts'));

/** The question before a link or unlink; unlinking the provider of this login also logs out. */
export function confirmationMessage(
  link: boolean,
  provider: SocialProvider,
  currentProvider: string | null,
): string {
  if (link) return AppLocalized(`disable_it_associate_${provider}`);
  if (provider === currentProvider) {
    return `${AppLocalized('currently_logged_with_label')} ${provider}. ${AppLocalized('dissociate_label')}`;
  }
  return AppLocalized(`enable_it_dissociate_${provider}`);
}

export type LinkStep = { kind: 'link'; userId: string } | { kind: 'failed' } | null;

/**
 * What follows a provider's sign-in before linking: the link request with the provider's id;
 * nothing when the step ended (it has shown its own message, if any); the usual failure when the
 * provider cannot be used here (not set up, not on this platform) or the step broke.
 */
export function linkStep(result: SocialSignInResult | null): LinkStep {
  if (result?.status === 'signedIn') return { kind: 'link', userId: result.userId };
  if (result?.status === 'cancelled') return null;
  return { kind: 'failed' };
}
