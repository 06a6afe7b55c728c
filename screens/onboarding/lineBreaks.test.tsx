/*
 * Renders sign-in and sign-up screens in several languages and checks the text as it is drawn.
 * asRead brings the drawn text and the table text to one form for finding and comparing the words,
 * while the line-break rules are tested on the raw drawn string.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import type { TranslationKey } from '../../i18n/locales/en';
import { init } from '../../i18n/localization';
import { asRead } from '../../test/asRead';
import { renderRoute, useFakeApi } from '../../test/render';
import { translationTables } from '../../test/translationTables';

import { typeInto } from './signup/signupTestKit';

useFakeApi();

const INVITATION = { org_name: 'Fresh Prints', org_id: 7, dns_region: 'us' };

// The language outlives a single test, so English is put back at the end.
afterAll(() => init('en'));

// Each paragraph in a language whose text broke badly on small phones: "e-mail" split at its
// hyphen, a lone "2" under "Registrazione 1 di".
describe('paragraphs of the sign-in screens wrap between whole words', () => {
  // The columns are the route, its parameters, the language code and the translation key.
  test.each<[keyof RootStackParamList, object | undefined, string, TranslationKey]>([
    ['ForgotPasswordScreen', undefined, 'fr', 'enter_email_to_recover'],
    ['JoinTeamScanScreen', undefined, 'fr', 'welcome_to_lumaden'],
    ['JoinTeamSignUpLandingScreen', { qrScanData: INVITATION }, 'pt_br', 'welcome_header'],
    ['JoinTeamFormScreen', { qrScanData: INVITATION }, 'pt_br', 'verify_email_label'],
    ['SignUpLandingScreen', undefined, 'zl', 'credentials_info'],
    ['SignUpOneScreen', undefined, 'it', 'signup_steps_marking_1'],
    ['SignUpOneScreen', undefined, 'pl', 'verify_email_label'],
  ])('%s %j in %s: %s', async (route, params, code, key) => {
    await init(code);
    renderRoute(route, params as never);
    const text = translationTables[code][key];
    const drawn = String((await screen.findByText(text, { normalizer: asRead })).props.children);
    // It reads as the table writes it, with no break inside a hyphenated word and none before
    // a short last word.
    expect(asRead(drawn)).toBe(asRead(text));
    // A bare hyphen between two letters fails, as in "e-mail"; it passes once another character
    // stands beside the hyphen to prevent the break.
    expect(drawn).not.toMatch(/\p{L}-\p{L}/u);
    // An ordinary space before a last word of one to three characters fails, as in "di 2"; a
    // no-break space there does not match.
    expect(drawn).not.toMatch(/ \S{1,3}$/u);
  });

  test('a field message in fr keeps "e-mail" whole', async () => {
    await init('fr');
    renderRoute('SignUpOneScreen');
    // Only confirmEmail disagrees with its counterpart, so the mismatch message is the one to
    // appear.
    for (const [field, text] of [
      ['firstName', 'Ada'],
      ['lastName', 'Print'],
      ['email', 'ada@shop.test'],
      ['password', 'Secret1!'],
      ['confirmPassword', 'Secret1!'],
      ['confirmEmail', 'bob@shop.test'],
    ]) {
      typeInto(`signup-${field}`, text);
    }
    fireEvent.press(screen.getByTestId('signup-next'));
    const drawn = String(screen.getByTestId('signup-confirmEmail-error').props.children);
    expect(asRead(drawn)).toBe(translationTables.fr.confirm_email_do_not_match);
    expect(drawn).not.toMatch(/\p{L}-\p{L}/u);
  });
});
