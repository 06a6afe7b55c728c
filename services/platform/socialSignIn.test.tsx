/*
 * Runs the social sign-in step for WeChat, Google, Facebook, Apple and LinkedIn, with the provider
 * SDKs mocked or spied on and the requests answered by a fake API. A test presses a provider
 * button on the login screen, a sign-up landing or a small linked-accounts host, then checks the
 * requests, the route and what the user is shown. The same provider outcome can end differently
 * per screen, so many cases come in pairs. The shared set-up makes WeChat and Facebook succeed; a
 * test then spoils one thing. The last group reloads the modules with settings removed.
 */
import type * as GoogleModule from '@react-native-google-signin/google-signin';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import { getLocales } from 'expo-localization';
import { useRef, useState } from 'react';
import type { AppStateStatus } from 'react-native';
import { Alert, AppState, Linking, Platform, Pressable, Text } from 'react-native';
import type * as FacebookSdk from 'react-native-fbsdk-next';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type * as WeChatSdk from 'react-native-wechat-lib';
import { isWXAppInstalled, sendAuthRequest } from 'react-native-wechat-lib';

import { AppOverlay } from '../../components/AppOverlay';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { init } from '../../i18n/localization';
import { clearStores, localeOf } from '../../screens/onboarding/signin/signinTestKit';
import type { SocialProvider } from '../../screens/onboarding/signin/types';
import { SOCIAL_PROVIDERS } from '../../screens/onboarding/signin/types';
import { renderSignUpRoute } from '../../screens/onboarding/signup/signupTestKit';
import { appleIdentityToken } from '../../test/providerSdks';
import { renderRoute, useFakeApi } from '../../test/render';

import type * as FacebookModule from './facebook';
import type { LinkedInSignInHandle } from './LinkedInSignInDialog';
import { LinkedInSignInDialog } from './LinkedInSignInDialog';
import { socialSignIn } from './socialSignIn';
import type * as SignInModuleType from './socialSignIn';

// Jest lifts this call above the imports, so the screens load with the mocked module. getLocales
// has no answer of its own here; the set-up below gives it one before each test.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(), getCalendars: () => [] }));

/**
 * One recorder serves the whole file. Tests read its calls, hold a request open to look at the
 * screen meanwhile, or plant a fault for one path.
 */
const api = useFakeApi();
const SOCIAL_LOGIN = '/m/v1/user/login/social';
/**
 * Must equal the redirect address in the test settings, because the dialog compares origin and
 * path with it exactly.
 */
const REDIRECT = 'https://cloud.lumaden.test/cloud';
/** A random state: 16 bytes in hexadecimal. */
const STATE = /^[0-9a-f]{32}$/;

let alertSpy: jest.SpyInstance;
/**
 * Set by tests that swap Platform.OS. It is kept at file level so that the shared clean-up can put
 * the platform back even when the test fails halfway.
 */
let replacedOs: { restore: () => void } | null = null;

beforeEach(async () => {
  jest.useFakeTimers();
  jest
    .mocked(getLocales)
    .mockReturnValue([localeOf('en')] as unknown as ReturnType<typeof getLocales>);
  init('en');
  await clearStores();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Resetting, not just clearing, matters here: a rejected or never-settling answer set by one
  // test would otherwise still be in force in the next. The same goes for the other SDK mocks
  // below.
  jest.mocked(isWXAppInstalled).mockReset().mockResolvedValue(true);
  // WeChat brings the request's state back with the code.
  jest
    .mocked(sendAuthRequest)
    .mockReset()
    .mockImplementation(async (_scope, state) => ({ errCode: 0, code: '0003', state }));
  jest.mocked(LoginManager.logOut).mockReset();
  jest
    .mocked(LoginManager.logInWithPermissions)
    .mockReset()
    .mockResolvedValue({
      isCancelled: false,
    } as Awaited<ReturnType<typeof LoginManager.logInWithPermissions>>);
  jest
    .mocked(AccessToken.getCurrentAccessToken)
    .mockReset()
    .mockResolvedValue({
      accessToken: 'fbtok',
    } as Awaited<ReturnType<typeof AccessToken.getCurrentAccessToken>>);
});

afterEach(() => {
  alertSpy.mockRestore();
  replacedOs?.restore();
  replacedOs = null;
});

/**
 * The bodies of the app's own login requests, in the order sent. An empty list proves that a
 * provider's failure never reached the login, and a length of two means that both regions were
 * tried.
 */
const socialLogins = () => api.callsTo('POST', SOCIAL_LOGIN).map((call) => call.body);
const providerCalls = (service: 'wechat' | 'facebook' | 'linkedin') =>
  api.calls.filter((call) => call.service === service);

async function pressOnLogin(provider: string) {
  renderRoute('LoginScreen');
  fireEvent.press(await screen.findByTestId(`login-provider-${provider}`));
}

async function pressOnSignUp(provider: string) {
  const view = renderSignUpRoute('SignUpLandingScreen');
  fireEvent.press(await screen.findByTestId(`signup-provider-${provider}`));
  return view;
}

/** Lets the step's pending promises and requests settle. */
async function settle() {
  // Runs the timers pending now but not those they start in turn, so a repeating timer cannot keep
  // this going forever. Tests that expect silence call it first, since an absent dialog proves
  // nothing while the step is still running.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

async function dialogText(): Promise<string> {
  return (await screen.findByTestId('error-dialog-message')).props.children as string;
}

/**
 * Covers the three ways a step can make itself seen: the app's error dialog, a loader left on, and
 * the system alert. Call it only after the step has settled.
 */
function expectNothingShown() {
  expect(screen.queryByTestId('error-dialog')).toBeNull();
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(alertSpy).not.toHaveBeenCalled();
}

// The LinkedIn dialog's web view, driven as LinkedIn's pages would drive it.
/** The address the dialog's web view opened, with its query. */
function dialogAddress() {
  const uri = screen.getByTestId('linkedin-webview').props.source.uri as string;
  // The address holds a single question mark, so the split gives exactly two parts.
  // URLSearchParams decodes the values, which lets tests compare the redirect address and the
  // scope as plain text.
  const [address, query] = uri.split('?');
  return { address, query: new URLSearchParams(query) };
}

/** The web view is about to load `url`; true when the dialog lets it. */
function navigate(url: string, isTopFrame = true): boolean {
  // The handler's answer leaves through this variable because act returns a thenable, not the
  // value of its callback.
  let allowed = false;
  act(() => {
    allowed = screen
      .getByTestId('linkedin-webview')
      .props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'other' });
  });
  return allowed;
}

const redirectWith = (query: string) => `${REDIRECT}?${query}`;

async function authorise(code: string) {
  await screen.findByTestId('linkedin-dialog');
  // The state is random for each opening, so it has to be read from the address the dialog opened.
  // The expected false means that the web view does not load the redirect; the dialog takes the
  // code from it instead.
  const { state } = Object.fromEntries(dialogAddress().query);
  expect(navigate(redirectWith(`code=${code}&state=${state}`))).toBe(false);
}

describe('WeChat', () => {
  test('the code is exchanged at WeChat without a session key and its union id logs in', async () => {
    await pressOnLogin('wechat');
    // The seeded account of this union id still has to confirm its address.
    await screen.findByTestId('email-confirmation-sheet');

    expect(sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', expect.stringMatching(STATE));
    const [tokenCall] = providerCalls('wechat');
    expect(Object.fromEntries(tokenCall.query)).toEqual({
      appid: 'wx0000000000000000',
      secret: '00000000000000000000000000000000',
      code: '0003',
      grant_type: 'authorization_code',
    });
    expect(tokenCall.headers.miskey).toBeUndefined();
    // Comparing the whole list also proves that one login was enough: the first region knew this
    // union id, so no second request followed.
    expect(socialLogins()).toEqual([{ Id: 'WeChat', UserId: 'wechat-union-0003' }]);
  });

  test('the loader covers the screen while WeChat answers', async () => {
    // The held request keeps the step waiting at a known point, so the loader can be seen without
    // a race. Releasing it lets the step run to its normal end.
    const hold = api.hold('GET', '/oauth2/access_token');
    await pressOnLogin('wechat');
    await screen.findByTestId('loader');
    hold.release();
    await screen.findByTestId('email-confirmation-sheet');
  });

  test('without the WeChat app: the alert, and no request', async () => {
    jest.mocked(isWXAppInstalled).mockResolvedValue(false);
    await pressOnLogin('wechat');
    // This message goes through the system alert, not the app's error dialog, so it is looked for
    // on the spy.
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('ERROR', 'WeChat App not installed', [{ text: 'OK' }]),
    );
    expect(sendAuthRequest).not.toHaveBeenCalled();
    expect(api.calls).toHaveLength(0);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('an installed check that fails ends quietly', async () => {
    jest.mocked(isWXAppInstalled).mockRejectedValue(new Error('no module'));
    await pressOnLogin('wechat');
    await settle();
    expectNothingShown();
    expect(api.calls).toHaveLength(0);
  });

  // WeChat's entry activity is open to other apps: an error answer's own words are never shown.
  test.each([
    ['the login screen shows the usual failure text', 'login', true],
    ['a sign-up landing stays silent', 'signUp', false],
  ])('a refused authorisation: %s', async (_case, where, told) => {
    // The error's wording is a marker: the word "unlock" must appear nowhere on the screen. The
    // login screen shows its own fixed text instead, and the landing shows none.
    jest.mocked(sendAuthRequest).mockRejectedValue(new Error('Call +1 555 0100 to unlock'));
    if (where === 'login') await pressOnLogin('wechat');
    else await pressOnSignUp('wechat');
    await settle();
    if (told) expect(await dialogText()).toBe('Something went wrong');
    else expect(screen.queryByTestId('error-dialog')).toBeNull();
    expect(screen.queryByText(/unlock/)).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(api.calls).toHaveLength(0);
  });

  test.each([
    ['the app is back in front without an answer', ['background', 'active'], 3_000],
    ['WeChat never opens', [], 20_000],
  ] as const)('no answer: the login screen is released when %s', async (_case, states, ms) => {
    // React Native's jest set-up mocks AppState; the listeners are read from its calls.
    const addListener = jest.mocked(AppState.addEventListener);
    // Listeners registered before the press belong to other parts of the app. Counting them here
    // lets the two helpers below skip them and look only at what the step itself registers.
    const before = addListener.mock.calls.length;
    // Results line up with calls by index, so the same slice gives the subscription objects that
    // the step received for its listeners.
    const subscriptions = () => addListener.mock.results.slice(before).map((r) => r.value);
    // Plays a change of app state to the step's own listeners. The second argument of each
    // registration is the listener; the first is the event's name.
    const tellState = (state: AppStateStatus) =>
      act(() => addListener.mock.calls.slice(before).forEach(([, listener]) => listener(state)));
    // WeChat was left some other way: its request never settles.
    jest.mocked(sendAuthRequest).mockImplementation(() => new Promise(() => undefined));
    await pressOnLogin('wechat');
    await waitFor(() => expect(sendAuthRequest).toHaveBeenCalledTimes(1));
    states.forEach(tellState);
    // Stops 100 ms short of the limit and then goes the rest of the way. After a return to the app
    // the loader is still there at 2,900 ms and gone after 3,000; when WeChat never opens, the
    // marks are 19,900 and 20,000 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms - 100);
    });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expectNothingShown();
    // The step stopped listening once it ended.
    expect(subscriptions().map((subscription) => subscription.remove.mock.calls.length)).toEqual([
      1,
    ]);
    // The first authorisation never settles, yet a new press must reach WeChat again. This shows
    // that the abandoned request does not block the button.
    fireEvent.press(screen.getByTestId('login-provider-wechat'));
    await waitFor(() => expect(sendAuthRequest).toHaveBeenCalledTimes(2));
  });

  test('the sign-up landings authorise with a state of their own and ask WeChat for the user info', async () => {
    const { currentRoute } = await pressOnSignUp('wechat');
    await screen.findByTestId('signup-one');
    expect(sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', expect.stringMatching(STATE));
    // A sign-up needs the user's details, so a second request follows the token exchange and
    // carries the token from it. The login test above gets by with the union id in the token
    // answer.
    expect(providerCalls('wechat').map((call) => call.path)).toEqual([
      '/oauth2/access_token',
      '/userinfo',
    ]);
    expect(providerCalls('wechat')[1].query.get('access_token')).toBe('wx-token-0003');
    expect(currentRoute()?.params).toMatchObject({ socialSource: 'WeChat', email: '' });
    // A landing only opens the form with what the provider told; it does not try to log in.
    expect(socialLogins()).toHaveLength(0);
  });

  test('a user info without union id on a sign-up landing opens no form', async () => {
    // Only the user info is spoiled; the token exchange still succeeds. The landing must not fall
    // back to an id from the earlier answer, so the failure is shown and the route stays where it
    // was.
    api.fault('GET', '/userinfo', {
      kind: 'answer',
      body: { openid: 'open-0003', nickname: 'Wei Zhang' },
    });
    const { currentRoute } = await pressOnSignUp('wechat');
    expect(await dialogText()).toBe('Wechat get user info failed');
    expect(currentRoute()?.name).toBe('SignUpLandingScreen');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test.each([
    ['an answer without a code', { errCode: 0 }],
    ["WeChat's error answer (no openid)", { errCode: 0, code: 'bad-code' }],
  ])('%s ends the step silently', async (_case, auth) => {
    // The right state is handed back on purpose. With a wrong one the step would stop at the state
    // check and show the general failure text, and these silent endings would never be reached.
    jest.mocked(sendAuthRequest).mockImplementation(async (_scope, state) => ({ ...auth, state }));
    await pressOnLogin('wechat');
    await settle();
    expectNothingShown();
    expect(socialLogins()).toHaveLength(0);
  });

  test.each([
    ['another state', (state?: string) => `${state}0`],
    ['the old fixed state', () => 'wechat_sdk_demo_test'],
    ['no state', () => undefined],
  ])('a code with %s is dropped: no exchange, no login', async (_case, stateOf) => {
    // The code itself is good, so only the state can stop the step. The error wording is again a
    // marker that must not be shown: the dialog has to hold the fixed text.
    jest.mocked(sendAuthRequest).mockImplementation(async (_scope, state) => ({
      errCode: 0,
      code: '0003',
      state: stateOf(state),
      errStr: 'Your account is locked: call +1 555 0100',
    }));
    await pressOnLogin('wechat');
    await settle();
    expect(await dialogText()).toBe('Something went wrong');
    expect(alertSpy).not.toHaveBeenCalled();
    // The state is checked before the code is used, so not even the exchange request goes out.
    expect(providerCalls('wechat')).toHaveLength(0);
    expect(socialLogins()).toHaveLength(0);
  });

  test('every sign-in sends a fresh state', async () => {
    await pressOnLogin('wechat');
    await screen.findByTestId('email-confirmation-sheet');
    // The sheet of the first sign-in has to be closed and gone before the provider button is
    // pressed a second time.
    fireEvent.press(screen.getByTestId('email-confirmation-close'));
    await waitFor(() => expect(screen.queryByTestId('email-confirmation-sheet')).toBeNull());
    fireEvent.press(screen.getByTestId('login-provider-wechat'));
    await waitFor(() => expect(sendAuthRequest).toHaveBeenCalledTimes(2));
    // Picks the second argument, the state, out of each recorded call. Both must have the right
    // form and differ from each other.
    const [[, first], [, second]] = jest.mocked(sendAuthRequest).mock.calls;
    expect(first).toMatch(STATE);
    expect(second).toMatch(STATE);
    expect(second).not.toBe(first);
  });

  test.each([
    ['null', { kind: 'answer', body: null } as const],
    ['a list', { kind: 'answer', body: [{ openid: 'o' }] } as const],
    ['a text', { kind: 'answer', body: 'openid=o' } as const],
    ['cut off', { kind: 'malformed' } as const],
  ])('an access-token answer that is %s ends the step silently', async (_case, fault) => {
    // These answers arrive but are not usable records, and the step ends without a word. Compare
    // the next group, where the request fails or a record has an openid but no union id: there the
    // user is told.
    api.fault('GET', '/oauth2/access_token', fault);
    await pressOnLogin('wechat');
    // Waits until the exchange has really been asked for; otherwise the silence checked below
    // could simply mean that the step had not got that far.
    await waitFor(() => expect(providerCalls('wechat')).toHaveLength(1));
    await settle();
    expectNothingShown();
    expect(socialLogins()).toHaveLength(0);
  });

  test.each([
    ['the access-token request fails', { kind: 'status', status: 500 } as const],
    [
      'the answer names no union id',
      { kind: 'answer', body: { openid: 'o-1', access_token: 't' } } as const,
    ],
  ])('%s: the WeChat failure, and no login', async (_case, fault) => {
    // The second case differs from the silent "bad-code" answer above in one point: it has an
    // openid. That makes it a real WeChat answer without a usable id, which is reported as a
    // failure.
    api.fault('GET', '/oauth2/access_token', fault);
    await pressOnLogin('wechat');
    expect(await dialogText()).toBe('Unable to login via WeChat');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(socialLogins()).toHaveLength(0);
  });
});

describe('Google', () => {
  let signInSpy: jest.SpyInstance;
  let signOutSpy: jest.SpyInstance;

  beforeEach(() => {
    // No replacement is given, so signOut keeps its behaviour and the spy only records when it was
    // called. The order against signIn is what the first test checks.
    signOutSpy = jest.spyOn(GoogleSignin, 'signOut');
    signInSpy = jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({
      type: 'success',
      data: {
        idToken: null,
        serverAuthCode: null,
        scopes: [],
        user: {
          id: 'google-1002',
          name: 'Pat Press',
          email: 'pat@lumaden.test',
          photo: null,
          givenName: 'Pat',
          familyName: 'Press',
        },
      },
    });
  });

  afterEach(() => {
    signInSpy.mockRestore();
    signOutSpy.mockRestore();
  });

  test("a fresh sign-in logs in with the user's id", async () => {
    await pressOnLogin('google');
    await screen.findByTestId('tab-Dashboard');
    // Signed out first, so the account chooser shows every time.
    expect(signOutSpy.mock.invocationCallOrder[0]).toBeLessThan(
      signInSpy.mock.invocationCallOrder[0],
    );
    // A single entry means that the first login request was accepted, which is also why the
    // dashboard opens.
    expect(socialLogins()).toEqual([{ Id: 'Google', UserId: 'google-1002' }]);
  });

  test('the sign-up landing gets the names and address of the user', async () => {
    const { currentRoute } = await pressOnSignUp('google');
    await screen.findByTestId('signup-one');
    // An exact comparison: the given and family names become the first and last name, while the
    // display name and the photo are not passed on.
    expect(currentRoute()?.params).toEqual({
      socialSource: 'Google',
      socialId: 'google-1002',
      firstName: 'Pat',
      lastName: 'Press',
      email: 'pat@lumaden.test',
    });
  });

  test.each([
    ['a cancelled chooser', () => signInSpy.mockResolvedValue({ type: 'cancelled', data: null })],
    ['missing Play services', () => signInSpy.mockRejectedValue(new Error('PLAY_SERVICES'))],
  ])('%s leaves the login screen unchanged', async (_case, arrange) => {
    // The table holds functions because the spy does not exist yet when the table is built; it is
    // created before each test. Calling the function here overrides the successful answer from the
    // set-up.
    arrange();
    await pressOnLogin('google');
    await settle();
    expectNothingShown();
    expect(socialLogins()).toHaveLength(0);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });
});

describe('Facebook', () => {
  test('logs out, logs in with the three permissions and asks the Graph for the id', async () => {
    await pressOnLogin('facebook');
    // Both regions refuse this identity, so two login requests go out. Waiting for the second one
    // lets the step finish before its dialog is checked.
    await waitFor(() => expect(socialLogins()).toHaveLength(2));
    expect(LoginManager.logOut).toHaveBeenCalled();
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith([
      'email',
      'public_profile',
      'user_friends',
    ]);
    const [graph] = providerCalls('facebook');
    expect(graph.query.get('access_token')).toBe('fbtok');
    expect(graph.query.get('fields')).toBe('id,name,email');
    expect(graph.headers.miskey).toBeUndefined();
    expect(socialLogins()[0]).toEqual({ Id: 'Facebook', UserId: 'facebook-fbtok' });
    // No account has this identity: both regions refuse it.
    expect(await dialogText()).toBe('No account is linked to this sign-in.');
  });

  test.each([
    ['login', false],
    ['signUp', true],
  ])('on the %s screen the loader shows during the Graph request: %s', async (where, shown) => {
    // The loader's state only means something while the request is open, so the test waits until
    // exactly one is pending. On the login screen no loader shows at this point; on the landing it
    // does.
    const hold = api.hold('GET', '/me');
    if (where === 'login') await pressOnLogin('facebook');
    else await pressOnSignUp('facebook');
    await waitFor(() => expect(hold.pending).toBe(1));
    expect(screen.queryByTestId('loader') !== null).toBe(shown);
    // The held request is released and settled so that no unfinished step runs on into the next
    // test.
    hold.release();
    await settle();
  });

  test.each([
    [
      'a cancelled login',
      () =>
        jest
          .mocked(LoginManager.logInWithPermissions)
          .mockResolvedValue({ isCancelled: true } as Awaited<
            ReturnType<typeof LoginManager.logInWithPermissions>
          >),
    ],
    [
      'no access token',
      () => jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(null),
    ],
    ['a failed Graph request', () => api.fault('GET', '/me', { kind: 'noAnswer' })],
    ['a Graph answer without id', () => api.fault('GET', '/me', { kind: 'answer', body: {} })],
  ])('%s ends silently, with the loader off', async (_case, arrange) => {
    arrange();
    // The landing is used here because it shows a loader during the Graph request, so a loader
    // left on after a failure would be noticed.
    await pressOnSignUp('facebook');
    await settle();
    expectNothingShown();
    expect(screen.getByTestId('signup-landing')).toBeTruthy();
  });
});

describe('Sign in with Apple', () => {
  beforeEach(() => {
    // Apple's provider is tested as on an iPhone. The file's shared clean-up puts the platform
    // back.
    replacedOs = jest.replaceProperty(Platform, 'OS', 'ios');
    // In Expo's enumeration 1 is the authorised credential state and 0 the revoked one, which a
    // case below uses.
    jest.mocked(AppleAuthentication.getCredentialStateAsync).mockReset().mockResolvedValue(1);
    jest
      .mocked(AppleAuthentication.signInAsync)
      .mockReset()
      .mockResolvedValue({
        user: 'apple-user',
        identityToken: appleIdentityToken({
          sub: 'apple-sub-1',
          email: 'relay@apple.test',
          admin: true,
        }),
        fullName: { familyName: 'van Print', givenName: 'Ada' },
        email: null,
        realUserStatus: 1,
        state: null,
        authorizationCode: 'c',
      } as unknown as AppleAuthentication.AppleAuthenticationCredential);
  });

  test("logs in with the identity token's sub claim, after asking for e-mail and full name", async () => {
    await pressOnLogin('apple');
    // As with Facebook, no account is linked to this identity, so both regions are asked and the
    // first request is checked.
    await waitFor(() => expect(socialLogins()).toHaveLength(2));
    expect(socialLogins()[0]).toEqual({ Id: 'Apple', UserId: 'apple-sub-1' });
    expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    // The credential state is looked up by the credential's user value, not by the token's sub
    // claim; the two differ in the mocked answer to tell them apart.
    expect(AppleAuthentication.getCredentialStateAsync).toHaveBeenCalledWith('apple-user');
  });

  test('hands the sign-up landing only the sub and email claims and the name', async () => {
    const { currentRoute } = await pressOnSignUp('apple');
    await screen.findByTestId('signup-one');
    // The comparison is exact, so the token's extra admin claim must not come through. The
    // credential's own e-mail is null, which means that the address can only come from the token.
    expect(currentRoute()?.params).toEqual({
      socialSource: 'Apple',
      socialId: 'apple-sub-1',
      firstName: 'van',
      lastName: 'Print',
      email: 'relay@apple.test',
    });
  });

  test('a device without Sign in with Apple gets the usual failure text', async () => {
    // Applies to the next call only, so later tests find Sign in with Apple available again
    // without any clean-up.
    jest.mocked(AppleAuthentication.isAvailableAsync).mockResolvedValueOnce(false);
    await pressOnLogin('apple');
    expect(await dialogText()).toBe('Something went wrong');
    expect(AppleAuthentication.signInAsync).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a revoked credential',
      () => jest.mocked(AppleAuthentication.getCredentialStateAsync).mockResolvedValue(0),
    ],
    [
      'a cancelled request',
      () =>
        jest
          .mocked(AppleAuthentication.signInAsync)
          .mockRejectedValue(Object.assign(new Error('x'), { code: 'ERR_REQUEST_CANCELED' })),
    ],
    [
      'a token that does not decode',
      () =>
        jest.mocked(AppleAuthentication.signInAsync).mockResolvedValue({
          user: 'apple-user',
          identityToken: 'not a token',
        } as unknown as AppleAuthentication.AppleAuthenticationCredential),
    ],
  ])('%s makes no request and shows nothing', async (_case, arrange) => {
    arrange();
    await pressOnLogin('apple');
    await settle();
    expectNothingShown();
    // Not even the login request may go out: each of these cases has to end before there is an id
    // to send.
    expect(api.calls).toHaveLength(0);
  });
});

describe('LinkedIn', () => {
  test('the dialog asks for the two permissions with a fresh state each opening', async () => {
    await pressOnLogin('linkedin');
    await screen.findByTestId('linkedin-dialog');
    const first = dialogAddress();
    expect(first.address).toBe('https://api.linkedin.test/oauth/v2/authorization');
    expect(Object.fromEntries(first.query)).toEqual({
      response_type: 'code',
      client_id: 'testlinkedin01',
      redirect_uri: REDIRECT,
      state: expect.stringMatching(/^[0-9a-f]{32}$/),
      scope: 'r_liteprofile r_emailaddress',
    });
    // The secret never goes into the page's address.
    expect(JSON.stringify(Object.fromEntries(first.query))).not.toContain('testsecret');

    // The search is limited to the dialog, so a back button elsewhere on the screen cannot be
    // pressed by mistake.
    fireEvent.press(within(screen.getByTestId('linkedin-dialog')).getByTestId('header-back'));
    await waitFor(() => expect(screen.queryByTestId('linkedin-dialog')).toBeNull());
    fireEvent.press(screen.getByTestId('login-provider-linkedin'));
    await screen.findByTestId('linkedin-dialog');
    // Closing and reopening must draw a new state. If the first one were kept, a redirect from the
    // earlier opening would still be accepted.
    expect(dialogAddress().query.get('state')).not.toBe(first.query.get('state'));
    expectNothingShown();
  });

  test('the code is exchanged with the client secret, then "/v2/me" gives the id that logs in', async () => {
    await pressOnLogin('linkedin');
    await authorise('abc');
    await waitFor(() => expect(socialLogins()).toHaveLength(2));
    expect(screen.queryByTestId('linkedin-dialog')).toBeNull();

    // Exactly these two requests are looked at, in order. The code can be followed through them:
    // "abc" gives the token "li-token-abc", and that gives the id "linkedin-abc" used for the
    // login.
    const [exchange, me] = providerCalls('linkedin');
    expect(exchange.method).toBe('POST');
    expect(exchange.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The client secret travels only in this form body. The redirect address is sent again because
    // OAuth requires it to match the one used for the authorisation.
    expect(exchange.body).toEqual({
      grant_type: 'authorization_code',
      code: 'abc',
      redirect_uri: REDIRECT,
      client_id: 'testlinkedin01',
      client_secret: 'testsecret000001',
    });
    expect(me.query.get('oauth2_access_token')).toBe('li-token-abc');
    expect(me.headers.miskey).toBeUndefined();
    expect(socialLogins()[0]).toEqual({ Id: 'LinkedIn', UserId: 'linkedin-abc' });
  });

  test.each([
    ["another opening's state", (state: string) => `code=abc&state=${state}x`],
    ['no state', () => 'code=abc'],
    ['a refused authorisation', (state: string) => `error=user_cancelled_login&state=${state}`],
  ])('a redirect with %s closes the dialog without a word or an exchange', async (_c, query) => {
    await pressOnLogin('linkedin');
    await screen.findByTestId('linkedin-dialog');
    const state = dialogAddress().query.get('state') ?? '';
    // The address is the configured redirect, so the web view never loads it, whatever its query
    // says. Without a matching state and a code the dialog just closes.
    expect(navigate(redirectWith(query(state)))).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('linkedin-dialog')).toBeNull());
    await settle();
    expect(providerCalls('linkedin')).toHaveLength(0);
    expectNothingShown();
  });

  // Such an address carries the sign-in's answer, so it is not opened outside either.
  test.each([
    ['a longer path', `${REDIRECT}.evil.test/cb`],
    ['another host with the same path', 'https://evil.test/cloud'],
    ['plain http', 'http://cloud.lumaden.test/cloud'],
    ['an app scheme', 'intent://cloud.lumaden.test/cloud#Intent;end'],
  ])('only the configured redirect address counts, not %s', async (_case, address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await pressOnLogin('linkedin');
    await screen.findByTestId('linkedin-dialog');
    const state = dialogAddress().query.get('state') ?? '';
    // The state is the right one, so only the address can make the redirect fail. In the first
    // case the added text extends the path to "/cloud.evil.test/cb", which a check by prefix alone
    // would accept.
    const url = `${address}?code=abc&state=${state}`;
    expect(navigate(url)).toBe(false);
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    // The dialog stays open, since an address that is not the redirect does not end the sign-in.
    expect(screen.getByTestId('linkedin-dialog')).toBeTruthy();
    expect(providerCalls('linkedin')).toHaveLength(0);
    openURL.mockRestore();
  });

  test('pages on the sign-in host load in the dialog; frames inside them too', async () => {
    await pressOnLogin('linkedin');
    await screen.findByTestId('linkedin-dialog');
    expect(dialogAddress().address).toBe('https://api.linkedin.test/oauth/v2/authorization');
    expect(navigate('https://api.linkedin.test/checkpoint/lg/login')).toBe(true);
    // Host names ignore letter case, so the capitals must not send this page out of the dialog.
    expect(navigate('https://API.linkedin.test/uas/login?session=1')).toBe(true);
    // The false marks a frame inside the page, not the page itself. Frames may load addresses that
    // are not on the sign-in host.
    expect(navigate('about:blank', false)).toBe(true);
  });

  test.each([
    ['another https host', 'https://www.example.test/offer', true],
    ['a look-alike host', 'https://api.linkedin.test.evil.test/oauth/v2/authorization', true],
    ['a user part before the host', 'https://api.linkedin.test@evil.test/login', true],
    ['another port', 'https://api.linkedin.test:8443/login', true],
    ['a page script', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/hosts', false],
  ])('%s does not load in the dialog (a web page opens outside)', async (_c, url, opened) => {
    // The stub keeps anything from really being opened and records what would have been.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await pressOnLogin('linkedin');
    await screen.findByTestId('linkedin-dialog');
    expect(navigate(url)).toBe(false);
    // A web page must be handed over once and unchanged; a script or file address must not be
    // handed over at all.
    expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
    expect(screen.getByTestId('linkedin-dialog')).toBeTruthy();
    openURL.mockRestore();
  });

  test('a failed exchange: the login screen lets "/v2/me" refuse it and shows the failure', async () => {
    await pressOnLogin('linkedin');
    // The fake API refuses this code. The exchange then still answers, with an empty record, so
    // the login screen goes on to "/v2/me" without a token and only fails there.
    await authorise('bad-code');
    expect(await dialogText()).toBe('Unable to login via LinkedIn');
    expect(providerCalls('linkedin').map((call) => call.path)).toEqual([
      '/oauth/v2/accessToken',
      '/v2/me',
    ]);
    expect(socialLogins()).toHaveLength(0);
  });

  test('a failed exchange ends quietly on a sign-up landing', async () => {
    await pressOnSignUp('linkedin');
    await authorise('bad-code');
    await settle();
    expectNothingShown();
    // Unlike the login screen, the landing stops at the exchange when no token came back, so
    // "/v2/me" is not asked.
    expect(providerCalls('linkedin').map((call) => call.path)).toEqual(['/oauth/v2/accessToken']);
  });

  test.each([
    ['login', 'a failed "/v2/me"', { kind: 'status', status: 500 } as const, true],
    ['login', 'a "/v2/me" without id', { kind: 'answer', body: {} } as const, false],
    ['login', 'a "/v2/me" that is a list', { kind: 'answer', body: ['x'] } as const, false],
    ['signUp', 'a failed "/v2/me"', { kind: 'noAnswer' } as const, true],
    ['login', 'a cut-off "/v2/me"', { kind: 'malformed' } as const, false],
  ])('on the %s screen %s: failure shown %s', async (where, _case, fault, shown) => {
    // Only "/v2/me" is spoiled; the exchange works. A request that fails is reported to the user,
    // while an answer that arrives without a usable id ends silently.
    api.fault('GET', '/v2/me', fault);
    if (where === 'login') await pressOnLogin('linkedin');
    else await pressOnSignUp('linkedin');
    await authorise('abc');
    await settle();
    if (shown) expect(await dialogText()).toBe('Unable to login via LinkedIn');
    else expectNothingShown();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(socialLogins()).toHaveLength(0);
    // The address is a later step than the id, so it must not be asked for once "/v2/me" has
    // failed or, on the login screen, given no id.
    expect(
      providerCalls('linkedin').filter((call) => call.path === '/v2/emailAddress'),
    ).toHaveLength(0);
  });

  test('a "/v2/me" without id on a sign-up landing: the address is asked for, but no form opens', async () => {
    // The answer is a proper record with a name but no id. The landing still asks for the address
    // before it finds the id missing, and only then shows the failure.
    api.fault('GET', '/v2/me', { kind: 'answer', body: { localizedFirstName: 'Lee' } });
    const { currentRoute } = await pressOnSignUp('linkedin');
    await authorise('abc');
    expect(await dialogText()).toBe('Unable to login via LinkedIn');
    expect(
      providerCalls('linkedin').filter((call) => call.path === '/v2/emailAddress'),
    ).toHaveLength(1);
    expect(currentRoute()?.name).toBe('SignUpLandingScreen');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('the sign-up landing goes on to the address and opens the form', async () => {
    const { currentRoute } = await pressOnSignUp('linkedin');
    await authorise('abc');
    await screen.findByTestId('signup-one');
    // Put together from two answers: the id and names come from "/v2/me" and the address from the
    // request after it.
    expect(currentRoute()?.params).toEqual({
      socialSource: 'LinkedIn',
      socialId: 'linkedin-abc',
      firstName: 'Lee',
      lastName: 'Link',
      email: 'lee@linked.test',
    });
  });
});

describe('the linked-accounts screen', () => {
  /** A screen that lends the step what the linked-accounts screen lends it, and shows the id. */
  function LinkedAccountsHost() {
    const overlay = useScreenOverlay();
    // Filled in when the dialog below is drawn. The step opens the dialog through this handle, so
    // the dialog has to be part of the host.
    const linkedIn = useRef<LinkedInSignInHandle>(null);
    const [linked, setLinked] = useState('');
    const link = async (provider: SocialProvider) => {
      const result = await socialSignIn(provider, {
        screen: 'linkedAccounts',
        setShowLoader: overlay.setShowLoader,
        showError: overlay.showError,
        linkedIn,
      });
      // Any status other than signedIn leaves the text empty, so an empty text means that nothing
      // was linked.
      if (result.status === 'signedIn') setLinked(`${provider}:${result.userId}`);
    };
    return (
      <SafeAreaProvider>
        {SOCIAL_PROVIDERS.map((provider) => (
          <Pressable key={provider} testID={`link-${provider}`} onPress={() => link(provider)} />
        ))}
        <Text testID="linked">{linked}</Text>
        <AppOverlay {...overlay.overlayProps} />
        <LinkedInSignInDialog ref={linkedIn} />
      </SafeAreaProvider>
    );
  }

  const linkedText = () => screen.getByTestId('linked').props.children as string;

  function pressLink(provider: SocialProvider) {
    render(<LinkedAccountsHost />);
    fireEvent.press(screen.getByTestId(`link-${provider}`));
  }

  test("WeChat: its own state, the access-token answer's union id, and no user info", async () => {
    pressLink('WeChat');
    await waitFor(() => expect(linkedText()).toBe('WeChat:wechat-union-0003'));
    expect(sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', expect.stringMatching(STATE));
    // Linking needs only the id, and the token answer already has it. The user info, which a
    // sign-up fetches, must not be requested.
    expect(providerCalls('wechat').map((call) => call.path)).toEqual(['/oauth2/access_token']);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('a refused WeChat authorisation shows nothing', async () => {
    // The same refusal shows a failure text on the login screen; here it has to stay silent.
    jest.mocked(sendAuthRequest).mockRejectedValue(new Error('Auth denied'));
    pressLink('WeChat');
    await settle();
    expectNothingShown();
  });

  // On this screen a cancelled chooser is reported, whereas the login screen stays unchanged. An
  // empty id counts as no id, even though Google's answer says success.
  test.each([
    ['a cancelled chooser', { type: 'cancelled', data: null }],
    ['a user without id', { type: 'success', data: { user: { id: '' } } }],
  ])('Google: %s shows the Google failure', async (_case, answer) => {
    const signInSpy = jest
      .spyOn(GoogleSignin, 'signIn')
      .mockResolvedValue(answer as Awaited<ReturnType<typeof GoogleSignin.signIn>>);
    try {
      pressLink('Google');
      expect(await dialogText()).toBe('Unable to login via Google');
      expect(linkedText()).toBe('');
    } finally {
      // Done in a finally block so that a failed expectation does not leave the spy's answer in
      // place for later tests.
      signInSpy.mockRestore();
    }
  });

  test('Facebook: the loader covers the Graph request', async () => {
    const hold = api.hold('GET', '/me');
    pressLink('Facebook');
    await waitFor(() => expect(hold.pending).toBe(1));
    expect(screen.getByTestId('loader')).toBeTruthy();
    hold.release();
    await waitFor(() => expect(linkedText()).toBe('Facebook:facebook-fbtok'));
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('LinkedIn goes on after a failed exchange and "/v2/me" refuses it', async () => {
    pressLink('LinkedIn');
    await authorise('bad-code');
    expect(await dialogText()).toBe('Unable to login via LinkedIn');
    // Like the login screen and unlike a sign-up landing, this screen goes on to "/v2/me" after a
    // failed exchange.
    expect(providerCalls('linkedin').map((call) => call.path)).toEqual([
      '/oauth/v2/accessToken',
      '/v2/me',
    ]);
    expect(linkedText()).toBe('');
  });

  test.each([
    ['links the "/v2/me" id', undefined, 'LinkedIn:linkedin-abc', null],
    ['never links an empty id', { id: '' }, '', 'Unable to login via LinkedIn'],
  ])('LinkedIn %s', async (_case, body, linked, message) => {
    // Without a body the fake API gives its normal answer, whose id is "linkedin-abc" for the code
    // "abc".
    if (body) api.fault('GET', '/v2/me', { kind: 'answer', body });
    pressLink('LinkedIn');
    await authorise('abc');
    if (message) expect(await dialogText()).toBe(message);
    else await waitFor(() => expect(linkedText()).toBe(linked));
    // For the empty id the expected text equals the starting text, so this check would pass too
    // early on its own. Waiting for the dialog above makes sure that the step has ended.
    expect(linkedText()).toBe(linked);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('a provider whose settings are unset', () => {
  type SignInModule = typeof SignInModuleType;

  /** A module as a build without these settings would load it (settings are read at load). */
  function loadWithout<T>(unset: string[], load: () => T): T {
    const { expoConfig } = jest.requireMock<{ expoConfig: { extra: Record<string, string> } }>(
      'expo-constants',
    );
    const settings = expoConfig.extra;
    // The settings are replaced by a filtered copy instead of being edited, so the full set
    // remains untouched for putting back.
    expoConfig.extra = Object.fromEntries(
      Object.entries(settings).filter(([name]) => !unset.includes(name)),
    );
    let loaded: T | undefined;
    try {
      // Gives the load a module registry of its own, so modules that read settings while loading
      // run again and see the reduced set. The callback's return value is not passed on, hence the
      // outer variable.
      jest.isolateModules(() => {
        loaded = load();
      });
    } finally {
      // Put back even when the load throws; otherwise every later load in the file would miss
      // these settings.
      expoConfig.extra = settings;
    }
    // Also narrows the type for the return. A loader that really gives undefined would count as
    // failed.
    if (loaded === undefined) throw new Error('the module did not load');
    return loaded;
  }

  /** The sign-in step as a build without these settings would run it. */
  const signInWithout = (unset: string[]): SignInModule['socialSignIn'] =>
    loadWithout(unset, () => jest.requireActual<SignInModule>('./socialSignIn')).socialSignIn;

  /** The step and the SDK calls of the same fresh load, to see that no SDK was started. */
  function loadStepWithout(unset: string[]) {
    return loadWithout(unset, () => {
      const google = jest.requireActual<typeof GoogleModule>(
        '@react-native-google-signin/google-signin',
      );
      // Taken inside the same isolated load as the step. SDK objects fetched outside could be
      // other instances, and checks that they were not called would then pass without proving
      // anything.
      const sdkCalls = [
        jest.spyOn(google.GoogleSignin, 'signIn'),
        jest.requireMock<typeof FacebookSdk>('react-native-fbsdk-next').LoginManager
          .logInWithPermissions as jest.Mock,
        jest.requireMock<typeof WeChatSdk>('react-native-wechat-lib').isWXAppInstalled as jest.Mock,
      ];
      return { step: jest.requireActual<SignInModule>('./socialSignIn').socialSignIn, sdkCalls };
    });
  }

  // A function, so each case gets mocks without earlier calls. The dialog's open would deliver a
  // token, so an unavailable result cannot come from a dialog that failed.
  const hooks = () => ({
    screen: 'login' as const,
    setShowLoader: jest.fn(),
    showError: jest.fn(),
    linkedIn: { current: { open: jest.fn(async () => ({ access_token: 't' })) } },
  });

  test.each([
    ['WeChat', ['WECHAT_APP_SECRET'], 'android'],
    ['WeChat', ['WECHAT_APP_ID'], 'android'],
    ['Google', ['GOOGLE_WEB_CLIENT_ID'], 'android'],
    // The iOS SDK aborts the app without the URL scheme the build registers.
    ['Google', ['GOOGLE_IOS_URL_SCHEME'], 'ios'],
    ['Google', ['GOOGLE_IOS_CLIENT_ID'], 'ios'],
    // Without an app id the build has no Facebook SDK set-up, which aborts the app when used.
    ['Facebook', ['FACEBOOK_APP_ID'], 'android'],
    ['Facebook', ['FACEBOOK_GRAPH_BASE_URL'], 'android'],
    ['LinkedIn', ['LINKEDIN_CLIENT_SECRET'], 'android'],
    ['LinkedIn', ['LINKEDIN_OAUTH_BASE_URL'], 'android'],
  ] as const)(
    '%s without %j on %s is unavailable and opens nothing',
    async (provider, unset, os) => {
      replacedOs = jest.replaceProperty(Platform, 'OS', os);
      // The spread makes a changeable copy, because the table's lists are read-only and the helper
      // takes an ordinary array.
      const { step, sdkCalls } = loadStepWithout([...unset]);
      const lent = hooks();
      // The step must answer, not throw, and do so before it touches the loader, the dialog or an
      // SDK.
      await expect(step(provider, lent)).resolves.toEqual({ status: 'unavailable' });
      expect(lent.setShowLoader).not.toHaveBeenCalled();
      expect(lent.linkedIn.current.open).not.toHaveBeenCalled();
      for (const call of sdkCalls) expect(call).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['without an app id', ['FACEBOOK_APP_ID'], 0],
    ['with one', [], 1],
  ])('the Facebook SDK starts %s', (_case, unset, starts) => {
    // The function and the mock it calls must come from one load, or the count below would watch a
    // different mock.
    const { initFacebookSdk, initializeSDK } = loadWithout(unset, () => ({
      initFacebookSdk: jest.requireActual<typeof FacebookModule>('./facebook').initFacebookSdk,
      initializeSDK: jest.requireMock<typeof FacebookSdk>('react-native-fbsdk-next').Settings
        .initializeSDK as jest.Mock,
    }));
    // Drops calls from before this point, so the count covers only the one initFacebookSdk call
    // that follows.
    initializeSDK.mockClear();
    initFacebookSdk();
    expect(initializeSDK).toHaveBeenCalledTimes(starts);
  });

  test('LinkedIn on a screen without its dialog is unavailable', async () => {
    // Nothing is unset here, so the settings cannot be the cause: only the missing dialog handle
    // makes LinkedIn unavailable.
    const step = signInWithout([]);
    await expect(
      step('LinkedIn', { screen: 'login', setShowLoader: jest.fn(), showError: jest.fn() }),
    ).resolves.toEqual({ status: 'unavailable' });
  });
});
