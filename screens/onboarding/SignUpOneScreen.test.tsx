/*
 * Drives step one of the sign-up as a user would and judges it from outside: by the messages under
 * the fields, the screen on show and the params that reach step two. A test opens the route, waits
 * for the form, types by test ID, presses next and reads the outcome. Expected messages come
 * straight from the English table, so the app's language has to be English too. The groups cover
 * the order of the checks, the note about matching addresses, and how the form differs between
 * sign-ups with details, with a provider and with WeChat.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { TranslationKey } from '../../i18n/locales/en';
import { translationsEn } from '../../i18n/locales/en';
import { init } from '../../i18n/localization';
import { asRead } from '../../test/asRead';
import { useFakeApi } from '../../test/render';

import { errorUnder, renderSignUpRoute, typeInto } from './signup/signupTestKit';
import type { SocialIdentity } from './signup/types';

useFakeApi();

/**
 * Reads the table directly instead of going through the app's localization. The test.each rows
 * call this while the tests are still being collected, before beforeEach has run init.
 */
const text = (key: TranslationKey) => translationsEn[key];

const GOOGLE: SocialIdentity = {
  socialSource: 'Google',
  socialId: 'g-1',
  firstName: 'Ada',
  lastName: 'Print',
  email: 'ada@g.test',
};

/**
 * Kept in the order of the form. shownErrors builds its result in this order, and the tests that
 * compare arrays of field names rely on it.
 */
const FIELDS = [
  'firstName',
  'lastName',
  'email',
  'confirmEmail',
  'password',
  'confirmPassword',
  'mobile',
];

/**
 * Maps field names to the messages on show. Fields without a message are left out, so comparing
 * with toEqual also proves that no other field complains; an empty object means a form without
 * messages.
 */
function shownErrors(): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const field of FIELDS) {
    const message = errorUnder(field);
    if (message !== null) shown[field] = message;
  }
  return shown;
}

/**
 * Types just the fields it is given and leaves the rest as they are, so {} types nothing. An empty
 * string still counts as an edit of its field.
 */
function fill(texts: Record<string, string>) {
  for (const [field, value] of Object.entries(texts)) typeInto(`signup-${field}`, value);
}

/**
 * Passes every check of a sign-up with details. It has no mobile because that field may stay
 * empty. Cases spread it and override what they need to break.
 */
const VALID = {
  firstName: 'Ada',
  lastName: 'Print',
  email: 'ada@shop.test',
  confirmEmail: 'ada@shop.test',
  password: 'Secret123!',
  confirmPassword: 'Secret123!',
};

beforeEach(() => init('en'));

describe('step one: checks in their order', () => {
  // Rows with several faults pin the order of the checks. With differing passwords and differing
  // addresses, just the password message appears, so passwords are compared before addresses. The
  // last row differs only in the case of one letter, which shows that the comparison is exact;
  // that single check marks both address fields.
  test.each([
    ['every field empty', {}, { firstName: text('please_enter_first_name') }],
    ['no last name', { firstName: 'Ada' }, { lastName: text('please_enter_last_name') }],
    ['blank names pass', { firstName: ' ', lastName: ' ' }, { email: text('enter_valid_email') }],
    [
      'an address with a trailing blank',
      { ...VALID, email: 'ada@shop.test ' },
      { email: text('enter_valid_email') },
    ],
    [
      'no password',
      { ...VALID, password: '', confirmPassword: '' },
      { password: text('enter_your_password') },
    ],
    [
      'no confirmation password',
      { ...VALID, confirmPassword: '' },
      { confirmPassword: text('enter_your_confirm_password') },
    ],
    [
      'passwords and addresses that differ',
      { ...VALID, confirmPassword: 'Other123!', confirmEmail: 'other@shop.test' },
      { confirmPassword: text('confirm_password_do_not_match') },
    ],
    [
      'an invalid confirmation address',
      { ...VALID, confirmEmail: 'ada@shop' },
      { confirmEmail: text('enter_valid_confirm_email') },
    ],
    [
      'two valid addresses that differ',
      { ...VALID, confirmEmail: 'Ada@shop.test' },
      { email: text('email_do_not_match'), confirmEmail: text('confirm_email_do_not_match') },
    ],
  ])('with %s shows only the first failing message', async (_case, texts, expected) => {
    renderSignUpRoute('SignUpOneScreen');
    await screen.findByTestId('signup-one');
    fill(texts);
    fireEvent.press(screen.getByTestId('signup-next'));
    expect(shownErrors()).toEqual(expected);
    // A failed check must also keep the user on step one, not merely show a message.
    expect(screen.queryByTestId('signup-two')).toBeNull();
  });

  it('clears a message when its field is edited, and both address messages with either field', async () => {
    renderSignUpRoute('SignUpOneScreen');
    await screen.findByTestId('signup-one');
    fireEvent.press(screen.getByTestId('signup-next'));
    // The other fields are still empty here, yet no message takes the place of the cleared one:
    // checks run on next, not while typing.
    typeInto('signup-firstName', 'A');
    expect(shownErrors()).toEqual({});
    fill({ ...VALID, confirmEmail: 'other@shop.test' });
    fireEvent.press(screen.getByTestId('signup-next'));
    expect(Object.keys(shownErrors())).toEqual(['email', 'confirmEmail']);
    // One edit has to clear two messages, since the mismatch was reported under both address
    // fields.
    typeInto('signup-confirmEmail', 'ada@shop.test');
    expect(shownErrors()).toEqual({});
  });

  it('hands the details on as typed, without a provider', async () => {
    const { currentRoute } = renderSignUpRoute('SignUpOneScreen');
    await screen.findByTestId('signup-one');
    // The blanks around the name are deliberate: they must arrive in step two untrimmed.
    fill({ ...VALID, firstName: ' Ada ', mobile: '' });
    fireEvent.press(screen.getByTestId('signup-next'));
    await screen.findByTestId('signup-two');
    // toEqual treats undefined properties as absent, so the provider fields may be passed on as
    // undefined here.
    expect(currentRoute()?.params).toEqual({
      formOneData: {
        firstName: ' Ada ',
        lastName: 'Print',
        email: 'ada@shop.test',
        mobile: '',
        password: 'Secret123!',
      },
    });
  });

  it('keeps its texts under step two and hands on the changed ones', async () => {
    const { currentRoute } = renderSignUpRoute('SignUpOneScreen');
    await screen.findByTestId('signup-one');
    fill(VALID);
    fireEvent.press(screen.getByTestId('signup-next'));
    await screen.findByTestId('signup-two');
    // Step one stays mounted beneath step two and has a header of its own, so the search for the
    // back button is confined to step two.
    fireEvent.press(within(screen.getByTestId('signup-two')).getByTestId('header-back'));
    // Waits for step two to be gone, so that the later findByTestId can succeed only on a newly
    // opened one.
    await waitFor(() => expect(screen.queryByTestId('signup-two')).toBeNull());
    expect(screen.getByTestId('signup-lastName').props.value).toBe('Print');
    typeInto('signup-mobile', '+49 1');
    fireEvent.press(screen.getByTestId('signup-next'));
    await screen.findByTestId('signup-two');
    expect(currentRoute()?.params).toMatchObject({ formOneData: { mobile: '+49 1' } });
  });
});

describe('step one: the address match note', () => {
  it('turns into the match row when both addresses agree, and back when one is emptied', async () => {
    renderSignUpRoute('SignUpOneScreen');
    await screen.findByTestId('signup-one');
    // The form passes this text through lineBreakText before showing it, hence the normalizer. The
    // match text is shown unaltered and needs none.
    expect(screen.getByText(text('verify_email_label'), { normalizer: asRead })).toBeTruthy();
    typeInto('signup-email', 'ada@shop.test');
    typeInto('signup-confirmEmail', 'ada@shop.test');
    expect(screen.getByText(text('email_matached'))).toBeTruthy();
    expect(screen.queryByText(text('verify_email_label'), { normalizer: asRead })).toBeNull();
    // Emptying one address is enough to bring the note back, although the other still holds its
    // text.
    typeInto('signup-email', '');
    expect(screen.getByText(text('verify_email_label'), { normalizer: asRead })).toBeTruthy();
  });
});

describe('step one: the kinds of sign-up', () => {
  it('starts a provider sign-up filled, with the note, and sends no password', async () => {
    const { currentRoute } = renderSignUpRoute('SignUpOneScreen', GOOGLE);
    await screen.findByTestId('signup-one');
    expect(screen.getByTestId('signup-email').props.value).toBe('ada@g.test');
    expect(screen.getByTestId('signup-confirmEmail').props.value).toBe('ada@g.test');
    // Both addresses are equal from the start, but the match row appears only after an edit, so
    // the note must still be there.
    expect(screen.getByText(text('verify_email_label'), { normalizer: asRead })).toBeTruthy();
    expect(screen.queryByTestId('signup-password')).toBeNull();
    expect(screen.queryByTestId('signup-confirmPassword')).toBeNull();
    // Next succeeds without any typing because the provider's address also fills the confirmation
    // field.
    fireEvent.press(screen.getByTestId('signup-next'));
    await screen.findByTestId('signup-two');
    expect(currentRoute()?.params).toEqual({
      socialSource: 'Google',
      socialId: 'g-1',
      formOneData: {
        firstName: 'Ada',
        lastName: 'Print',
        email: 'ada@g.test',
        mobile: '',
        password: '',
      },
    });
  });

  it('asks for both addresses when the provider gave none', async () => {
    // An empty address leaves the confirmation empty too. The first press therefore stops at the
    // address, and once that is typed, the second press stops at the confirmation.
    renderSignUpRoute('SignUpOneScreen', { ...GOOGLE, socialSource: 'Facebook', email: '' });
    await screen.findByTestId('signup-one');
    expect(screen.getByTestId('signup-email').props.value).toBe('');
    fireEvent.press(screen.getByTestId('signup-next'));
    expect(shownErrors()).toEqual({ email: text('enter_valid_email') });
    typeInto('signup-email', 'ada@fb.test');
    fireEvent.press(screen.getByTestId('signup-next'));
    expect(shownErrors()).toEqual({ confirmEmail: text('enter_valid_confirm_email') });
  });

  it('shows three fields for WeChat and sends no address and no password', async () => {
    const { currentRoute } = renderSignUpRoute('SignUpOneScreen', {
      socialSource: 'WeChat',
      socialId: 'union-1',
      firstName: 'Wei',
      lastName: '',
      email: '',
    });
    await screen.findByTestId('signup-one');
    // Collects the fields that are really rendered, so an address or password field appearing for
    // WeChat would fail the comparison.
    const shown = FIELDS.filter((field) => screen.queryByTestId(`signup-${field}`) !== null);
    expect(shown).toEqual(['firstName', 'lastName', 'mobile']);
    fireEvent.press(screen.getByTestId('signup-next'));
    // The first name came with the identity and passes; the empty last name is what stops the
    // form.
    expect(shownErrors()).toEqual({ lastName: text('please_enter_last_name') });
    fill({ lastName: 'Zhang', mobile: '138' });
    fireEvent.press(screen.getByTestId('signup-next'));
    await screen.findByTestId('signup-two');
    expect(currentRoute()?.params).toEqual({
      socialSource: 'WeChat',
      socialId: 'union-1',
      formOneData: { firstName: 'Wei', lastName: 'Zhang', email: '', mobile: '138', password: '' },
    });
  });
});
