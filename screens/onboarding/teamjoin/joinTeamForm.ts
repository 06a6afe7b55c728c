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

type Rule = { fields: FieldName[]; failure: FieldMessages | null };

function rulesOf(fields: FormFields, identity: JoinIdentity): Rule[] {
  const checksEmail = !isWeChat(identity);
  const fail = (failure: FieldMessages, fails: boolean) => (fails ? failure : null);
  return [
    {
      fields: ['firstName'],
      failure: fail({ firstName: 'please_enter_first_name' }, fields.firstName === ''),
    },
    {
      fields: ['lastName'],
      failure: fail({ lastName: 'please_enter_full_name' }, fields.lastName === ''),
    },
    {
      fields: ['email'],
      failure: fail({ email: 'enter_valid_email' }, checksEmail && !validateEmail(fields.email)),
    },
    {
      fields: ['confirmEmail'],
      failure: fail(
        { confirmEmail: 'enter_valid_confirm_email' },
        checksEmail && !validateEmail(fields.confirmEmail),
      ),
    },
    {
      fields: ['email', 'confirmEmail'],
      failure: fail(
        { email: 'email_do_not_match', confirmEmail: 'confirm_email_do_not_match' },
        fields.email !== fields.confirmEmail,
      ),
    },
    {
      fields: ['password'],
      failure: fail(
        { password: 'please_enter_password' },
        fields.password === '' && !hasProvider(identity),
      ),
    },
  ];
}

/**
 * The form's rules in their fixed order. A rule that passes clears its fields' messages; the
 * first that fails sets its messages and stops, so messages of later fields stay as they were.
 * Nothing is trimmed.
 */
export function checkFields(
  fields: FormFields,
  identity: JoinIdentity,
  shown: FieldMessages,
): { messages: FieldMessages; passed: boolean } {
  const messages = { ...shown };
  for (const rule of rulesOf(fields, identity)) {
    if (rule.failure) return { messages: { ...messages, ...rule.failure }, passed: false };
    for (const name of rule.fields) delete messages[name];
  }
  return { messages, passed: true };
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
