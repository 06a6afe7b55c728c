/*
 * Takes the landing screen through its start-up, its three choices and the user agreement of a
 * Chinese device. A test first prepares what the screen reads on mount (device locale, stored
 * language, agreement flag, session) and only then renders the route, because the screen reads
 * these once per creation. The hook before each test returns to an English device and cleared
 * stores, so a Chinese test sets its locale after it. Results are read from the screen, the
 * recorded api calls, the stored flag and the mocked system calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { BackHandler, Linking, Platform } from 'react-native';

import { AppLocalized, getCurrentLanguage, init } from '../../i18n/localization';
import { appConfig, getBaseUrl, setBaseUrl } from '../../services/appConfig';
import { getData, setIsLoggedIn, storeData } from '../../services/storage';
import { renderRoute, signIn, useFakeApi } from '../../test/render';
import { translationTables } from '../../test/translationTables';

import { clearStores, localeOf } from './signin/signinTestKit';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(), getCalendars: () => [] }));
const api = useFakeApi();
const deviceLocales = jest.mocked(getLocales);

/**
 * Null makes the device report an empty list of locales, not a locale with an empty code.
 */
function deviceLanguage(code: string | null) {
  deviceLocales.mockReturnValue(
    (code === null ? [] : [localeOf(code)]) as unknown as ReturnType<typeof getLocales>,
  );
}

/**
 * Filters afresh on each call, so a waitFor around it sees the requests recorded since its last
 * try.
 */
const legalCalls = () => api.calls.filter((call) => call.service === 'legal');
const BUTTONS = ['landing-login', 'landing-sign-up', 'landing-join-team'];

/**
 * One tick locks or frees the three buttons together, so they are expected to agree at any moment.
 */
function expectButtons(enabled: boolean) {
  for (const id of BUTTONS) {
    if (enabled) expect(screen.getByTestId(id)).toBeEnabled();
    else expect(screen.getByTestId(id)).toBeDisabled();
  }
}

type StoredLogin = 'none' | 'us' | 'cn' | 'null';

async function storeLogin(login: StoredLogin) {
  if (login === 'us' || login === 'cn') {
    await signIn(api, 'demo@lumaden.test', login);
    // The landing screen itself must pick the stored region's base.
    setBaseUrl(login === 'cn' ? appConfig.BASE_US_URL : appConfig.BASE_CN_URL);
  } else if (login === 'null') {
    // The login flag is set but the record is the text null, which parses to nothing. The screen
    // must take this as no session and show the choices.
    await storeData('user_data', 'null');
    await setIsLoggedIn(true);
  }
}

// Fake timers: the tabs' chart keeps timers that must not outlive a test.
beforeEach(async () => {
  jest.useFakeTimers();
  deviceLanguage('en');
  // The language is shared by the tests in this file, and the one with a stored 'de' changes it.
  init('en');
  await clearStores();
  // Earlier calls are dropped because one test compares the whole list of opened addresses.
  jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true);
});

describe('landing start-up', () => {
  // Two locales, two agreement states and four logins make 16 cases.
  const cases = (['zh', 'en'] as const).flatMap((locale) =>
    [true, false].flatMap((accepted) =>
      (['none', 'us', 'cn', 'null'] as const).map((login) => ({ locale, accepted, login })),
    ),
  );

  test.each(cases)(
    'device $locale, agreement accepted $accepted, stored login $login',
    async ({ locale, accepted, login }) => {
      deviceLanguage(locale);
      // When not accepted, the key is left out altogether instead of being stored as 'false'.
      if (accepted) await storeData('isAgreementAccepted', 'true');
      await storeLogin(login);

      renderRoute('AuthLandingScreen');

      // A usable session wins over everything else: even a Chinese device that never accepted the
      // agreement ends on the tabs with no dialog.
      if (login === 'us' || login === 'cn') {
        await screen.findByTestId('tab-Dashboard');
        expect(screen.queryByTestId('auth-landing')).toBeNull();
        expect(screen.queryByTestId('user-agreement-dialog')).toBeNull();
        // For a 'cn' login the base was left on the US address, so this fails if the screen does
        // not switch it.
        expect(getBaseUrl('')).toBe(login === 'cn' ? appConfig.BASE_CN_URL : appConfig.BASE_US_URL);
      } else {
        await screen.findByTestId('auth-landing-choices');
        expect(screen.queryByTestId('tab-Dashboard')).toBeNull();
        // The locale alone decides about the lock and the check row; an earlier acceptance only
        // removes the dialog. With 'zh' and accepted, no dialog shows, yet the buttons stay
        // disabled until the box is ticked.
        const chinese = locale === 'zh';
        expectButtons(!chinese);
        expect(screen.queryByTestId('landing-agreement-check') !== null).toBe(chinese);
        expect(screen.queryByTestId('user-agreement-dialog') !== null).toBe(chinese && !accepted);
      }

      if (locale === 'zh') {
        // The screen asks for both links before it looks for a session, so the two calls are
        // expected even when it goes on to the tabs. Privacy is asked for first, which fixes the
        // order compared below.
        await waitFor(() => expect(legalCalls()).toHaveLength(2));
        expect(legalCalls().map((call) => Object.fromEntries(call.query))).toEqual([
          { type: 'Privacy', language: 'zh_CN', country: 'CN' },
          { type: 'Terms', language: 'zh_CN', country: 'CN' },
        ]);
      } else {
        expect(legalCalls()).toHaveLength(0);
      }
    },
  );

  test('a device without a locale counts as not Chinese', async () => {
    deviceLanguage(null);
    renderRoute('AuthLandingScreen');
    await screen.findByTestId('auth-landing-choices');
    expectButtons(true);
    expect(legalCalls()).toHaveLength(0);
  });

  test('a stored language is applied, its table fetched, before the choices show', async () => {
    await storeData('lang', JSON.stringify('de'));
    renderRoute('AuthLandingScreen');
    await screen.findByTestId('auth-landing-choices');
    expect(getCurrentLanguage()).toBe('de');
    // The first texts are German, not the English ones drawn while the table was on its way.
    expect(screen.getByText(translationTables.de.already_have_lumaden_account)).toBeOnTheScreen();
  });

  // Runs on the English device of the hook, where the buttons are free without a check box.
  test.each([
    ['landing-login', 'login-screen'],
    ['landing-sign-up', 'signup-landing'],
    ['landing-join-team', 'join-team-scan'],
  ])('%s opens its screen', async (button, opened) => {
    renderRoute('AuthLandingScreen');
    fireEvent.press(await screen.findByTestId(button));
    await screen.findByTestId(opened);
  });
});

describe('user agreement on a Chinese device', () => {
  // Runs after the outer hook and so overrides its locale. The app's language stays English, which
  // is why the texts below are compared in English.
  beforeEach(() => deviceLanguage('zh'));

  test('agreeing stores the flag; the choices still wait for the check box', async () => {
    renderRoute('AuthLandingScreen');
    fireEvent.press(await screen.findByTestId('user-agreement-agree'));
    await waitFor(() => expect(screen.queryByTestId('user-agreement-dialog')).toBeNull());
    expect(await getData('isAgreementAccepted')).toBe('true');

    expectButtons(false);
    // The same press is made before and after ticking the box, so the tick alone accounts for the
    // login screen opening.
    fireEvent.press(screen.getByTestId('landing-login'));
    expect(screen.queryByTestId('login-screen')).toBeNull();

    fireEvent.press(screen.getByTestId('landing-agreement-check'));
    expectButtons(true);
    fireEvent.press(screen.getByTestId('landing-login'));
    await screen.findByTestId('login-screen');
  });

  describe.each([
    ['ios', false],
    ['web', false],
    ['android', true],
  ] as const)('declining on %s', (os, closes) => {
    // Read while the tests are collected, before a hook has replaced it, so afterEach can put the
    // real value back.
    const realOs = Platform.OS;
    let exitApp: jest.SpyInstance;
    beforeEach(() => {
      // Has to be configurable, or the next defineProperty on OS would throw.
      Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
      exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    });
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', { get: () => realOs, configurable: true });
      exitApp.mockRestore();
    });

    test.each(['the disagree button', 'the back key'])('by %s', async (way) => {
      renderRoute('AuthLandingScreen');
      const dialog = await screen.findByTestId('user-agreement-dialog');
      // React Native reports Android's back key to a modal as requestClose, so the event is fired
      // on the dialog itself.
      if (way === 'the back key') fireEvent(dialog, 'requestClose');
      else fireEvent.press(screen.getByTestId('user-agreement-disagree'));

      // The flag is written on every platform, so it shows that the handler has run. Checked
      // earlier, "exitApp not called" would pass without proving anything.
      await waitFor(async () => expect(await getData('isAgreementAccepted')).toBe('false'));
      if (closes) {
        // The screen exits only after the flag has been written, so the call can come slightly
        // later than the stored 'false'.
        await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
      } else {
        expect(exitApp).not.toHaveBeenCalled();
        // Nobody gets past the agreement without accepting it.
        expect(screen.getByTestId('user-agreement-dialog')).toBeTruthy();
        expectButtons(false);
      }
    });
  });

  test('the check-box sentence starts with its first word, no blank before it', async () => {
    renderRoute('AuthLandingScreen');
    const line = await screen.findByTestId('landing-agreement-text');
    await waitFor(() => expect(legalCalls()).toHaveLength(2));
    // Compared untrimmed: a leading blank indents the first line on the web.
    expect(line).toHaveTextContent('I have read and agreed Privacy Policy and User Agreement.', {
      // The default normalizer trims the text and folds runs of blanks into one, which would hide
      // a leading blank.
      normalizer: (text) => text,
    });
  });

  test('the legal links open as https addresses', async () => {
    renderRoute('AuthLandingScreen');
    await screen.findByTestId('landing-agreement-check');
    await waitFor(() => expect(legalCalls()).toHaveLength(2));
    // Both sentences (dialog and check-box row) carry the two links.
    const privacy = await screen.findAllByText(AppLocalized('privacy_policy'));
    // A recorded call does not mean its answer has been drawn: the label gets its onPress only
    // with the address.
    await waitFor(() => expect(privacy[0].props.onPress).toBeDefined());
    fireEvent.press(privacy[0]);
    // The first match is tapped for one link and the second for the other, so both sentences are
    // tried.
    fireEvent.press(screen.getAllByText(AppLocalized('user_agreement'))[1]);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['https://legal.lumaden.test/privacy/zh_CN-CN.html'],
      ['https://legal.lumaden.test/terms/zh_CN-CN.html'],
    ]);
  });

  test('a failed link fetch shows its failure; the agreement still works', async () => {
    // Both links are fetched from this one path, so neither label gets an address.
    api.fault('GET', '/', {
      kind: 'status',
      status: 400,
      body: { Message: 'Legal texts offline' },
    });
    renderRoute('AuthLandingScreen');
    expect((await screen.findByTestId('error-dialog-message')).props.children).toBe(
      'Legal texts offline',
    );
    fireEvent.press(screen.getByTestId('error-dialog-okay'));
    fireEvent.press(screen.getByTestId('user-agreement-agree'));
    fireEvent.press(screen.getByTestId('landing-agreement-check'));
    expectButtons(true);
    // Without an address a label is plain text: tapping it opens nothing.
    const label = new RegExp(AppLocalized('privacy_policy'));
    // Searched by pattern because a label without a link is only a piece of its sentence, which an
    // exact search for the label would not match.
    for (const sentence of screen.getAllByText(label)) {
      fireEvent.press(sentence);
    }
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
