import { joinTexts, withFullStop } from '../../../i18n/joinTexts';
import { AppLocalized, getCurrentLanguage } from '../../../i18n/localization';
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

// Languages that put the qualifier ("linked", "to link") after the noun.
const NOUN_FIRST = new Set(['es', 'fr', 'it', 'pt', 'pt_br', 'zl']);
// Their qualifier agrees with the noun and is written for the plural: the heading stays plural.
const PLURAL_QUALIFIER = new Set(['nl', 'de', 'it', 'fr', 'pt', 'pt_br', 'es', 'ru', 'pl', 'zl']);
// Zulu writes a provider's name as a noun of its class, as its table does ("i-Google").
const NAME_PREFIX: Readonly<Record<string, string>> = { zl: 'i-' };

/** A heading over a row of providers: the qualifier and "account(s)" in the language's order. */
function accountsHeading(qualifierKey: 'active' | 'link_new', one: boolean): string {
  const language = getCurrentLanguage();
  const noun = AppLocalized(one && !PLURAL_QUALIFIER.has(language) ? 'account' : 'accounts');
  const qualifier = AppLocalized(qualifierKey);
  return NOUN_FIRST.has(language) ? joinTexts(noun, qualifier) : joinTexts(qualifier, noun);
}

/** Over the linked providers: "Active Account" for one, "Active Accounts" for more. */
export const activeHeading = (count: number): string => accountsHeading('active', count <= 1);

/** Over the others: "New link Account" when one provider is left, else "New link Accounts". */
export const linkHeading = (count: number): string => accountsHeading('link_new', count === 4);

/** The question before a link or unlink; unlinking the provider of this login also logs out. */
export function confirmationMessage(
  link: boolean,
  provider: SocialProvider,
  currentProvider: string | null,
): string {
  if (link) return AppLocalized(`disable_it_associate_${provider}`);
  if (provider === currentProvider) {
    const name = (NAME_PREFIX[getCurrentLanguage()] ?? '') + provider;
    const loggedWith = withFullStop(joinTexts(AppLocalized('currently_logged_with_label'), name));
    return joinTexts(loggedWith, AppLocalized('dissociate_label'));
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
