import type { TranslationKey } from '../../../i18n/locales/en';
import { validateEmail } from '../../../services/appUtils';

export type PersonalField =
  'firstName' | 'lastName' | 'email' | 'confirmEmail' | 'password' | 'confirmPassword' | 'mobile';

export type PersonalTexts = Record<PersonalField, string>;
/** Translation keys of the messages shown under the fields. */
export type PersonalErrors = Partial<Record<PersonalField, TranslationKey>>;

/** details: no provider; wechat: no e-mail and no password; provider: no password. */
export type SignUpKind = 'details' | 'wechat' | 'provider';

export function signUpKindOf(socialSource: string): SignUpKind {
  if (socialSource === '') return 'details';
  return socialSource === 'WeChat' ? 'wechat' : 'provider';
}

/**
 * The form's checks in their fixed order. The first failing rule sets its message and stops;
 * each rule that passes clears its own field's message first. Texts are checked as typed.
 */
export function validatePersonalDetails(
  texts: PersonalTexts,
  kind: SignUpKind,
  previous: PersonalErrors,
): { errors: PersonalErrors; valid: boolean } {
  const errors: PersonalErrors = { ...previous };
  const withEmail = kind !== 'wechat';
  const withPassword = kind === 'details';
  const rules: [boolean, PersonalField, TranslationKey | ''][] = [
    [true, 'firstName', texts.firstName === '' ? 'please_enter_first_name' : ''],
    [true, 'lastName', texts.lastName === '' ? 'please_enter_last_name' : ''],
    [withEmail, 'email', validateEmail(texts.email) ? '' : 'enter_valid_email'],
    [withPassword, 'password', texts.password === '' ? 'enter_your_password' : ''],
    [
      withPassword,
      'confirmPassword',
      texts.confirmPassword === '' ? 'enter_your_confirm_password' : '',
    ],
    [
      withPassword,
      'confirmPassword',
      texts.password !== texts.confirmPassword ? 'confirm_password_do_not_match' : '',
    ],
    [
      withEmail,
      'confirmEmail',
      validateEmail(texts.confirmEmail) ? '' : 'enter_valid_confirm_email',
    ],
  ];
  for (const [applies, field, failure] of rules) {
    if (!applies) continue;
    delete errors[field];
    if (failure !== '') {
      errors[field] = failure;
      return { errors, valid: false };
    }
  }
  if (texts.email !== texts.confirmEmail) {
    errors.email = 'email_do_not_match';
    errors.confirmEmail = 'confirm_email_do_not_match';
    return { errors, valid: false };
  }
  delete errors.email;
  delete errors.confirmEmail;
  return { errors, valid: true };
}
