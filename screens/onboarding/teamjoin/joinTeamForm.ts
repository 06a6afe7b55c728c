import type { TranslationKey } from '../../../i18n/locales/en';
import { asText } from '../../../services/answers';
import { validateEmail } from '../../../services/appUtils';
import type { LoginCredentials, SocialProvider } from '../signin/types';
import { SOCIAL_PROVIDERS } from '../signin/types';

import type { InvitationFields } from './teamInvitation';

export type FieldName = 'firstName' | 'lastName' | 'email' | 'confirmEmail' | 'password' | 'mobile';

export type FormFields = Record<FieldName, string>;

export type FieldMessages = Partial<Record<FieldName, TranslationKey>>;

/** Who the new member signs in as: the route's provider identity, when there is one. */
export type JoinIdentity = {
  /** '' without a provider (a name that is no provider of ours counts as none). */
  socialSource: SocialProvider | '';
  socialId: string;
};

export const isWeChat = (identity: JoinIdentity) => identity.socialSource === 'WeChat';
const hasProvider = (identity: JoinIdentity) => identity.socialSource !== '';
/** Both halves of the identity: the social registration with a `SocialNetwork` block. */
export const isSocial = (identity: JoinIdentity) =>
  identity.socialSource !== '' && identity.socialId !== '';
/** The password belongs to a registration with neither half of an identity. */
const needsPassword = (identity: JoinIdentity) =>
  identity.socialSource === '' && identity.socialId === '';

export function identityOf(params: Record<string, unknown>): JoinIdentity {
  const source = asText(params.socialSource);
  const provider = SOCIAL_PROVIDERS.find((name) => name === source);
  return { socialSource: provider ?? '', socialId: asText(params.socialId) };
}

/** The form's first values: a provider's names, and its address in both e-mail fields. */
export function initialFields(params: Record<string, unknown>): FormFields {
  const identity = identityOf(params);
  const email = hasProvider(identity) ? asText(params.email) : '';
  return {
    firstName: asText(params.firstName),
    lastName: asText(params.lastName),
    email,
    confirmEmail: email,
    password: '',
    mobile: '',
  };
}

export const showsEmailFields = (identity: JoinIdentity) => !isWeChat(identity);
export const showsPasswordField = (identity: JoinIdentity) => !hasProvider(identity);

/**
 * The form's rules in their fixed order; the first that fails gives its messages. Nothing is
 * trimmed. Null when every rule passes.
 */
export function firstFailure(fields: FormFields, identity: JoinIdentity): FieldMessages | null {
  if (fields.firstName === '') return { firstName: 'please_enter_first_name' };
  if (fields.lastName === '') return { lastName: 'please_enter_full_name' };
  if (!isWeChat(identity)) {
    if (!validateEmail(fields.email)) return { email: 'enter_valid_email' };
    if (!validateEmail(fields.confirmEmail)) return { confirmEmail: 'enter_valid_confirm_email' };
  }
  if (fields.email !== fields.confirmEmail) {
    return { email: 'email_do_not_match', confirmEmail: 'confirm_email_do_not_match' };
  }
  if (fields.password === '' && !hasProvider(identity)) {
    return { password: 'please_enter_password' };
  }
  return null;
}

/** The registration body, keys in the order the server documents. */
export function registrationBody(
  fields: FormFields,
  identity: JoinIdentity,
  invitation: InvitationFields,
): Record<string, unknown> {
  const UserData: Record<string, unknown> = {
    FirstName: fields.firstName,
    LastName: fields.lastName,
    Email: isWeChat(identity) ? '' : fields.email,
    MobilePhone: fields.mobile,
  };
  if (needsPassword(identity)) UserData.Password = fields.password;
  const body: Record<string, unknown> = { UserData };
  if (invitation.orgId !== null) body.OrganizationId = invitation.orgId;
  if (isSocial(identity)) {
    body.SocialNetwork = { Id: identity.socialSource, UserId: identity.socialId };
  }
  return body;
}

/** What the confirmation sheet logs in with after the code. */
export function credentialsOf(fields: FormFields, identity: JoinIdentity): LoginCredentials {
  if (identity.socialSource !== '' && identity.socialId !== '') {
    return { Id: identity.socialSource, UserId: identity.socialId, socialSource: true };
  }
  return { Email: fields.email, Password: fields.password, socialSource: false };
}
