import type { TranslationKey } from '../../../i18n/locales/en';

export type AccountFieldName = 'firstName' | 'lastName' | 'email' | 'mobile';
export type AccountFields = Record<AccountFieldName, string>;
/** Each field's message key, or null while it has none. */
export type AccountMessages = Record<AccountFieldName, TranslationKey | null>;

export const emptyFields: AccountFields = { firstName: '', lastName: '', email: '', mobile: '' };
export const noMessages: AccountMessages = {
  firstName: null,
  lastName: null,
  email: null,
  mobile: null,
};

// The order of the checks; the first empty field stops them.
const RULES: readonly [AccountFieldName, TranslationKey][] = [
  ['firstName', 'please_enter_first_name'],
  ['lastName', 'please_enter_last_name'],
  ['email', 'please_enter_email'],
  ['mobile', 'please_enter_phone_number'],
];

/**
 * A language code that is no choice of the language list but may sit in the store: for it the
 * form hides the e-mail address, does not ask for it and sends it empty.
 */
export const EMAIL_HIDDEN_LANGUAGE = 'zh_CN';

/**
 * Checks the fields in order: a passing rule clears its message, the first failing one sets its
 * message and stops, leaving later messages as they were. Only an empty text fails: blanks pass.
 */
export function validateAccountForm(
  fields: AccountFields,
  messages: AccountMessages,
  emailHidden = false,
): { valid: boolean; messages: AccountMessages } {
  const next = { ...messages };
  for (const [field, key] of RULES) {
    if (emailHidden && field === 'email') continue;
    if (fields[field] === '') {
      next[field] = key;
      return { valid: false, messages: next };
    }
    next[field] = null;
  }
  return { valid: true, messages: next };
}

/** The update as the server takes it: camel case keys but MobilePhone, values untrimmed. */
export function profileUpdateBody(fields: AccountFields, emailHidden = false) {
  return {
    firstName: fields.firstName,
    lastName: fields.lastName,
    email: emailHidden ? '' : fields.email,
    MobilePhone: fields.mobile,
  };
}
