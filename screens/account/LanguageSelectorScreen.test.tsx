/*
 * Opens the language list the way a user does, from the Menu tab, taps a row and then checks the
 * stored `lang`, the current language and the root routes. Before each test the app is set to
 * English, storage is cleared and a sign-in is made. Tests that need an earlier choice write
 * `lang` before rendering. The Polish table is mocked to throw, so the failing switch is met while
 * its table loads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getCurrentLanguage, init } from '../../i18n/localization';
import { signIn, useFakeApi } from '../../test/render';

import { renderKeyedApp, rootRoutes, storedSession } from './accountTestKit';

// The Polish table's script does not arrive (under jest a table's import() is a require).
jest.mock('../../i18n/locales/pl', () => {
  throw new Error('Loading chunk pl failed.');
});

const api = useFakeApi();

beforeEach(async () => {
  // Clearing comes before the sign-in, because the other order would also wipe whatever the
  // sign-in had stored.
  init('en');
  await AsyncStorage.clear();
  await signIn(api);
});
afterAll(() => init('en'));

/** From the start of the app: Menu tab, then its language entry. */
async function openLanguages() {
  renderKeyedApp();
  fireEvent.press(await screen.findByTestId('tab-Menu'));
  fireEvent.press(await screen.findByTestId('menu-language-entry'));
  await screen.findByTestId('language-en');
}

/**
 * A missing state counts as unchecked, but a missing row makes getByTestId throw, so false means
 * the row is there without a mark.
 */
const checked = (code: string): boolean =>
  screen.getByTestId(`language-${code}`).props.accessibilityState?.checked === true;

describe('language selector', () => {
  test('lists the fourteen languages untranslated; none is marked before a choice', async () => {
    await openLanguages();
    for (const label of [
      'English (UK)',
      'Chinese (Simplified) 简体中文',
      'Portuguese (BR)',
      'Zulu',
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getAllByRole('radio')).toHaveLength(14);
    expect(screen.getAllByRole('radio').some((row) => row.props.accessibilityState?.checked)).toBe(
      false,
    );
  });

  test('a choice is stored and applied, and the app starts again on the Dashboard', async () => {
    await openLanguages();
    fireEvent.press(screen.getByTestId('language-zh'));
    await waitFor(() => expect(rootRoutes()).toEqual(['HomeTab']));
    expect(screen.queryByTestId('language-en')).toBeNull();
    expect(screen.getByTestId('tab-Dashboard').props.accessibilityState?.selected).toBe(true);
    expect(getCurrentLanguage()).toBe('zh');
    // Storage holds JSON text, hence the inner quotes. The check retries because the write may
    // land after the rebuild.
    await waitFor(async () => expect((await storedSession()).lang).toBe('"zh"'));

    // Reopened, the stored choice is marked; the labels stay as they are.
    fireEvent.press(screen.getByTestId('tab-Menu'));
    fireEvent.press(await screen.findByTestId('menu-language-entry'));
    await waitFor(() => expect(checked('zh')).toBe(true));
    expect(checked('en')).toBe(false);
    expect(screen.getByText('Chinese (Simplified) 简体中文')).toBeOnTheScreen();
    expect(screen.getByText('Zulu')).toBeOnTheScreen();
  });

  test('tapping the marked language rebuilds the navigation all the same', async () => {
    await AsyncStorage.setItem('lang', JSON.stringify('de'));
    await openLanguages();
    // Waiting for the mark makes sure that the tap below hits the language already chosen.
    await waitFor(() => expect(checked('de')).toBe(true));
    fireEvent.press(screen.getByTestId('language-de'));
    await waitFor(() => expect(rootRoutes()).toEqual(['HomeTab']));
    expect(screen.getByTestId('tab-Dashboard').props.accessibilityState?.selected).toBe(true);
  });

  test('a language whose table cannot be fetched keeps the previous one and says so', async () => {
    await AsyncStorage.setItem('lang', JSON.stringify('de'));
    await openLanguages();
    await waitFor(() => expect(checked('de')).toBe(true));
    fireEvent.press(screen.getByTestId('language-pl'));
    // The German text shows that the failure is reported in the language that was kept.
    expect(await screen.findByText('Etwas ist schiefgelaufen')).toBeOnTheScreen();
    expect(getCurrentLanguage()).toBe('de');
    expect((await storedSession()).lang).toBe('"de"');
    expect(checked('pl')).toBe(false);
    expect(checked('de')).toBe(true);
    // The language screen is still on top, so the failed switch did not rebuild the navigation.
    expect(rootRoutes()).toEqual(['HomeTab', 'LanguageSelectorScreen']);
  });
});
