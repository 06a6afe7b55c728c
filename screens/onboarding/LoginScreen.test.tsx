import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import { getLocales } from 'expo-localization';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { sendAuthRequest } from 'react-native-wechat-lib';

import type { Fault } from '../../fake-api/types';
import { AppLocalized, init } from '../../i18n/localization';
import { appConfig, getBaseUrl, setBaseUrl } from '../../services/appConfig';
import { getData, storeData } from '../../services/storage';
import { googlePicks, useProviderSdks, weChatHandsOut } from '../../test/providerSdks';
import { renderRoute, useFakeApi } from '../../test/render';

import { clearStores, localeOf, storedSession } from './signin/signinTestKit';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(), getCalendars: () => [] }));

const api = useFakeApi();
useProviderSdks();
const LOGIN = '/m/v1/user/login';

function deviceLanguage(code: string) {
  jest
    .mocked(getLocales)
    .mockReturnValue([localeOf(code)] as unknown as ReturnType<typeof getLocales>);
}

async function openLogin() {
  renderRoute('AuthLandingScreen');
  fireEvent.press(await screen.findByTestId('landing-login'));
  await screen.findByTestId('login-screen');
}

function fillAndLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('LoginEmail'), email);
  fireEvent.changeText(screen.getByTestId('LoginPassword'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

async function dialogText(): Promise<string> {
  return (await screen.findByTestId('error-dialog-message')).props.children as string;
}

const loginCalls = () => api.callsTo('POST', LOGIN);

// Fake timers: the tabs' chart keeps timers that must not outlive a test.
beforeEach(async () => {
  jest.useFakeTimers();
  deviceLanguage('en');
  init('en');
  await clearStores();
});

describe('login form checks, in order', () => {
  test.each([
    ['', '', 'enter_valid_email'],
    [' demo@lumaden.test', 'Demo1234!', 'enter_valid_email'],
    ['demo@lumaden.test ', 'Demo1234!', 'enter_valid_email'],
    ['demo@lumaden', 'Demo1234!', 'enter_valid_email'],
    ['demo@lumaden.test', '', 'enter_your_password'],
  ])('e-mail %j, password %j: %s', async (email, password, key) => {
    await openLogin();
    fillAndLogin(email, password);
    expect(await dialogText()).toBe(AppLocalized(key));
    expect(loginCalls()).toHaveLength(0);
  });
});

describe('region retry', () => {
  test.each([
    { name: 'US accepts', email: 'demo@lumaden.test', password: 'Demo1234!', region: 'us' },
    {
      name: 'US refuses, China accepts',
      email: 'li@lumaden.test',
      password: 'Region1234!',
      region: 'cn',
    },
  ])('$name: logged in on that region, which is stored', async ({ email, password, region }) => {
    await openLogin();
    fillAndLogin(email, password);
    await screen.findByTestId('tab-Dashboard');
    expect(loginCalls().map((call) => call.region)).toEqual(
      region === 'us' ? ['us'] : ['us', 'cn'],
    );
    expect(getBaseUrl('')).toBe(region === 'cn' ? appConfig.BASE_CN_URL : appConfig.BASE_US_URL);
    expect(await getData('dns_region')).toBe(JSON.stringify(region));
  });

  const failures: { name: string; china: Fault | null; shown: () => string }[] = [
    {
      name: 'a 400 with a message (the China one is shown)',
      china: null,
      shown: () => 'The e-mail address or password is incorrect.',
    },
    {
      name: 'another status',
      china: { kind: 'status', status: 500, body: { Message: 'Internal detail' } },
      shown: () => AppLocalized('something_went_wrong'),
    },
    {
      name: 'no answer',
      china: { kind: 'noAnswer' },
      shown: () => AppLocalized('something_went_wrong'),
    },
  ];

  test.each(failures)('both refuse with $name', async ({ china, shown }) => {
    api.fault('POST', LOGIN, { kind: 'status', status: 400, body: { Message: 'US says no' } }, 1);
    if (china) api.fault('POST', LOGIN, china, 1);
    await openLogin();
    fillAndLogin('demo@lumaden.test', 'wrong password');

    expect(await dialogText()).toBe(shown());
    expect(loginCalls().map((call) => [call.region, call.body])).toEqual([
      ['us', { Email: 'demo@lumaden.test', Password: 'wrong password' }],
      ['cn', { Email: 'demo@lumaden.test', Password: 'wrong password' }],
    ]);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(getBaseUrl('')).toBe(appConfig.BASE_US_URL);
    await waitFor(async () => expect(await getData('dns_region')).toBe(JSON.stringify('us')));

    // The next press starts on the US base again.
    fireEvent.press(screen.getByTestId('error-dialog-okay'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(loginCalls()).toHaveLength(4));
    expect(loginCalls()[2].region).toBe('us');
  });

  test('a second press during the chain sends nothing; China stays the region after it', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('LoginEmail'), 'li@lumaden.test');
    fireEvent.changeText(screen.getByTestId('LoginPassword'), 'Region1234!');
    // Both taps land before the loader is drawn.
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByTestId('tab-Dashboard');

    expect(loginCalls().map((call) => call.region)).toEqual(['us', 'cn']);
    expect(await getData('dns_region')).toBe(JSON.stringify('cn'));
    await waitFor(() =>
      expect(api.calls.filter((call) => !call.path.startsWith(LOGIN)).length).toBeGreaterThan(0),
    );
    const later = api.calls.filter((call) => call.service === 'product' && call.path !== LOGIN);
    expect(new Set(later.map((call) => call.region))).toEqual(new Set(['cn']));
  });

  test('a chain whose China attempt answers after a base change still stores "cn"', async () => {
    const usHeld = api.hold('POST', LOGIN);
    await openLogin();
    fillAndLogin('li@lumaden.test', 'Region1234!');
    await waitFor(() => expect(usHeld.pending).toBe(1));
    const chinaHeld = api.hold('POST', LOGIN);
    usHeld.release();
    await waitFor(() => expect(chinaHeld.pending).toBe(1));
    // Something else moves the base while the China attempt is out.
    setBaseUrl(appConfig.BASE_US_URL);
    chinaHeld.release();
    await screen.findByTestId('tab-Dashboard');
    expect(getBaseUrl('')).toBe(appConfig.BASE_CN_URL);
    expect(await getData('dns_region')).toBe(JSON.stringify('cn'));
  });

  test('opening the screen again starts on the US base', async () => {
    setBaseUrl(appConfig.BASE_CN_URL);
    renderRoute('LoginScreen');
    await screen.findByTestId('login-screen');
    expect(getBaseUrl('')).toBe(appConfig.BASE_US_URL);
  });
});

describe('completing a login', () => {
  const answers = [
    { MisKey: 'mis-demo-0001', IsEmailConfirmed: true, outcome: 'enters' },
    { MisKey: 'mis-new-0003', IsEmailConfirmed: false, outcome: 'confirms' },
    { MisKey: '', IsEmailConfirmed: true, outcome: 'fails' },
    { MisKey: '', IsEmailConfirmed: false, outcome: 'fails' },
  ] as const;

  test.each(answers)(
    'MisKey $MisKey, confirmed $IsEmailConfirmed: $outcome',
    async ({ MisKey, IsEmailConfirmed, outcome }) => {
      const answer = { MisKey, IsEmailConfirmed, FirstName: 'Dana' };
      api.fault('POST', LOGIN, { kind: 'answer', body: answer });
      await openLogin();
      fillAndLogin('demo@lumaden.test', 'Demo1234!');

      if (outcome === 'fails') {
        expect(await dialogText()).toBe(AppLocalized('something_went_wrong'));
        expect(await storedSession()).toBeNull();
        expect(screen.queryByTestId('email-confirmation-sheet')).toBeNull();
      } else {
        if (outcome === 'enters') await screen.findByTestId('tab-Dashboard');
        else await screen.findByTestId('email-confirmation-sheet');
        expect(await storedSession()).toEqual({
          response: answer,
          userData: { Email: 'demo@lumaden.test', socialSource: false },
        });
        expect(await getData('user_data')).not.toContain('Demo1234!');
      }
      expect(await getData('is_loggedin')).toBe(outcome === 'enters' ? 'true' : null);
      if (outcome !== 'enters') expect(screen.queryByTestId('tab-Dashboard')).toBeNull();
    },
  );

  test.each([
    ['null', { kind: 'answer', body: null }],
    ['a list', { kind: 'answer', body: [{ MisKey: 'mis-demo-0001' }] }],
    ['a text', { kind: 'answer', body: 'welcome' }],
    ['malformed JSON', { kind: 'malformed' }],
    ['a key that is no text', { kind: 'answer', body: { MisKey: {}, IsEmailConfirmed: 'yes' } }],
  ] as const)('an answer of %s shows the standard failure and stores nothing', async (_, fault) => {
    api.fault('POST', LOGIN, fault);
    await openLogin();
    fillAndLogin('demo@lumaden.test', 'Demo1234!');
    expect(await dialogText()).toBe(AppLocalized('something_went_wrong'));
    expect(await getData('user_data')).toBeNull();
    expect(screen.queryByTestId('email-confirmation-sheet')).toBeNull();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });

  test('a session that cannot be stored does not enter the app', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await openLogin();
    fillAndLogin('demo@lumaden.test', 'Demo1234!');
    expect(await dialogText()).toBe(AppLocalized('something_went_wrong'));
    expect(screen.queryByTestId('tab-Dashboard')).toBeNull();
    expect(await getData('is_loggedin')).toBeNull();
  });

  test('the reset leaves HomeTab as the only route', async () => {
    await storeData('isAgreementAccepted', 'true');
    await openLogin();
    fillAndLogin('demo@lumaden.test', 'Demo1234!');
    await screen.findByTestId('tab-Dashboard');
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(screen.queryByTestId('auth-landing')).toBeNull();
  });

  test('closing the confirmation sheet returns to the form with its fields', async () => {
    await openLogin();
    fillAndLogin('new@lumaden.test', 'Fresh1234!');
    await screen.findByTestId('email-confirmation-sheet');
    fireEvent.press(screen.getByTestId('email-confirmation-close'));
    await waitFor(() => expect(screen.queryByTestId('email-confirmation-sheet')).toBeNull());
    expect(screen.getByTestId('LoginEmail').props.value).toBe('new@lumaden.test');
    expect(screen.getByTestId('LoginPassword').props.value).toBe('Fresh1234!');
  });
});

describe('form controls', () => {
  test('the eye shows and hides the password', async () => {
    await openLogin();
    expect(screen.getByTestId('LoginPassword').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(screen.getByTestId('LoginPassword').props.secureTextEntry).toBe(false);
  });

  test('"forgot password" opens the reset screen', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('login-forgot-password'));
    await screen.findByTestId('forgot-password-screen');
  });
});

describe('provider row', () => {
  const realOs = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { get: () => realOs, configurable: true });
  });

  test.each([
    ['en', 'ios', ['wechat', 'google', 'facebook', 'linkedin', 'apple']],
    ['en', 'android', ['wechat', 'google', 'facebook', 'linkedin']],
    ['zh', 'ios', ['wechat', 'apple']],
    ['zh', 'android', ['wechat']],
  ] as const)('device %s on %s offers %j', async (language, os, icons) => {
    deviceLanguage(language);
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    renderRoute('LoginScreen');
    await screen.findByTestId('login-screen');
    const shown = screen
      .queryAllByTestId(/^login-provider-/)
      .map((icon) => String(icon.props.testID).replace('login-provider-', ''));
    expect(shown).toEqual(icons);
  });

  test.each([
    { name: 'an account in China', code: '0004', regions: ['us', 'cn'], confirms: false },
    { name: 'an unconfirmed account', code: '0003', regions: ['us'], confirms: true },
  ])('a provider identity of $name logs in with it', async ({ code, regions, confirms }) => {
    weChatHandsOut(code);
    const userId = `wechat-union-${code}`;
    renderRoute('LoginScreen');
    fireEvent.press(await screen.findByTestId('login-provider-wechat'));
    if (confirms) {
      await screen.findByTestId('email-confirmation-sheet');
      fireEvent.changeText(screen.getByTestId('email-confirmation-code'), '1234');
      fireEvent.press(screen.getByTestId('email-confirmation-submit'));
    }
    await screen.findByTestId('tab-Dashboard');

    expect(sendAuthRequest).toHaveBeenCalledTimes(1);
    const calls = api.callsTo('POST', '/m/v1/user/login/social');
    expect(calls.map((call) => [call.region, call.body])).toEqual(
      [...regions, ...(confirms ? regions : [])].map((region) => [
        region,
        { Id: 'WeChat', UserId: userId },
      ]),
    );
    expect(await storedSession()).toMatchObject({
      userData: { Id: 'WeChat', UserId: userId, socialSource: true },
    });
  });

  test('a cancelled provider step shows nothing and sends nothing', async () => {
    googlePicks(null);
    const chooser = jest.spyOn(GoogleSignin, 'signIn');
    renderRoute('LoginScreen');
    fireEvent.press(await screen.findByTestId('login-provider-google'));
    await waitFor(() => expect(chooser).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    expect(api.callsTo('POST', '/m/v1/user/login/social')).toHaveLength(0);
  });

  test('a provider that is not available shows the standard failure and sends nothing', async () => {
    // An iPhone whose system offers no Sign in with Apple.
    Object.defineProperty(Platform, 'OS', { get: () => 'ios', configurable: true });
    jest.mocked(AppleAuthentication.isAvailableAsync).mockResolvedValue(false);
    renderRoute('LoginScreen');
    fireEvent.press(await screen.findByTestId('login-provider-apple'));
    expect(await dialogText()).toBe(AppLocalized('something_went_wrong'));
    expect(api.callsTo('POST', '/m/v1/user/login/social')).toHaveLength(0);
  });
});

describe('a record left by an unconfirmed login is no session', () => {
  const VALIDATE = '/m/v1/user/securityaction/validate';
  const leftover = (misKey: string) =>
    storeData(
      'user_data',
      JSON.stringify({
        response: { MisKey: misKey, IsEmailConfirmed: false },
        userData: { Email: 'new@lumaden.test', socialSource: false },
      }),
    );

  test('a China account logs in again after closing the code sheet: the code goes to China', async () => {
    await openLogin();
    fillAndLogin('wen@lumaden.test', 'Confirm1234!');
    await screen.findByTestId('email-confirmation-sheet');
    fireEvent.press(screen.getByTestId('email-confirmation-close'));
    await waitFor(() => expect(screen.queryByTestId('email-confirmation-sheet')).toBeNull());
    // Back to the landing and in again: the login screen starts on the US base.
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(await screen.findByTestId('landing-login'));
    await screen.findByTestId('login-screen');
    fillAndLogin('wen@lumaden.test', 'Confirm1234!');
    fireEvent.changeText(await screen.findByTestId('email-confirmation-code'), '1234');
    fireEvent.press(screen.getByTestId('email-confirmation-submit'));

    await screen.findByTestId('tab-Dashboard');
    expect(api.callsTo('POST', VALIDATE).map((call) => call.region)).toEqual(['cn']);
    expect(loginCalls().map((call) => call.region)).toEqual(['us', 'cn', 'us', 'cn', 'cn']);
    expect(getBaseUrl('')).toBe(appConfig.BASE_CN_URL);
    expect(await getData('dns_region')).toBe(JSON.stringify('cn'));
  });

  test('a confirmed China account logging in over such a record stores "cn"', async () => {
    await leftover('mis-new-0003');
    await openLogin();
    fillAndLogin('li@lumaden.test', 'Region1234!');
    await screen.findByTestId('tab-Dashboard');
    expect(getBaseUrl('')).toBe(appConfig.BASE_CN_URL);
    expect(await getData('dns_region')).toBe(JSON.stringify('cn'));
  });

  test("a 401 to the login sent with the record's key is the login's usual failure", async () => {
    await leftover('mis-refused-9');
    api.fault('POST', LOGIN, { kind: 'status', status: 401, body: { Message: 'Session expired' } });
    await openLogin();
    fillAndLogin('demo@lumaden.test', 'Demo1234!');
    expect(await dialogText()).toBe(AppLocalized('something_went_wrong'));
    expect(loginCalls().map((call) => [call.region, call.headers.miskey])).toEqual([
      ['us', 'mis-refused-9'],
      ['cn', 'mis-refused-9'],
    ]);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('auth-landing')).toBeNull();
    expect(await storedSession()).toMatchObject({ response: { MisKey: 'mis-refused-9' } });
  });
});
