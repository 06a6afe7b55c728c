/*
 * Proves that an answer which arrives after the user left its screen changes neither the stored
 * session, the login flag, the region, the base address nor the route stack. Each row drives one
 * sign-in or sign-up chain until a request or a WeChat code is held, and gives back the release.
 * The shared test then leaves the screen, in some cases completes another login, takes a snapshot,
 * releases the answer and compares. The helpers share the fake API, the navigation ref and the
 * WeChat mock, so a hold has to be in place before the press that triggers it.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { sendAuthRequest } from 'react-native-wechat-lib';

import type { RootStackParamList } from '../../app/navigation/types';
import { RootStackNavigator } from '../../app/RootStack';
import { AppStateProvider } from '../../app/state/AppStateProvider';
import { AuthContextProvider } from '../../app/state/AuthContext';
import type { Hold } from '../../fake-api/fakeApi';
import { init } from '../../i18n/localization';
import { asRecord, asText } from '../../services/answers';
import { getBaseUrl } from '../../services/appConfig';
import { getData } from '../../services/storage';
import { useProviderSdks, weChatHandsOut } from '../../test/providerSdks';
import { partsLoaded, useFakeApi } from '../../test/render';

import { clearStores, localeOf } from './signin/signinTestKit';
import { DETAILS_FORM, fillCompany } from './signup/signupTestKit';

// getLocales is a bare mock here and returns undefined until beforeEach gives it the English
// locale.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(), getCalendars: () => [] }));

const api = useFakeApi();
useProviderSdks();

const LOGIN = '/m/v1/user/login';
const SOCIAL_LOGIN = '/m/v1/user/login/social';
const RESET_CODE = '/m/v1/user/securityaction';
const VALIDATE = '/m/v1/user/securityaction/validate';
const TEAM_REGISTER_SOCIAL = '/m/v1/user/register/social';
const USER_INFO = '/userinfo';

// WeChat codes: the fake WeChat gives "0004" the union id of the seeded account in China; "9"
// is a person without an account, as on the sign-up landings.
const CHINA_ACCOUNT = '0004';
const NEW_PERSON = '9';
const INVITATION = { org_name: 'Demo Print Shop', org_id: 501, dns_region: 'us' };
const WECHAT_MEMBER = {
  qrScanData: INVITATION,
  socialSource: 'WeChat',
  socialId: 'wechat-union-new',
  firstName: 'Wen',
  lastName: 'Chat',
  email: '',
};

type StackRoute = { name: keyof RootStackParamList; params?: object };

/**
 * Gives the tests a way to read the routes and go back without pressing anything on a screen.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/** The stack as the user built it, the landing at its foot. */
function renderStack(above: StackRoute[]) {
  // The state names no index, so React Navigation focuses the last route: LoginScreen plus
  // ForgotPasswordScreen opens on the latter, with two screens beneath it to go back to.
  const routes = [{ name: 'AuthLandingScreen' }, ...above];
  const initialState = { routes } as unknown as PartialState<NavigationState>;
  render(
    <SafeAreaProvider>
      <AppStateProvider>
        <AuthContextProvider>
          <NavigationContainer ref={navigation} initialState={initialState}>
            <RootStackNavigator />
          </NavigationContainer>
        </AuthContextProvider>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Gives an empty list while the container has no root state yet.
 */
const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
/** A press whose chain may take its first steps a few promises later (a provider step). */
async function press(testID: string) {
  const target = await screen.findByTestId(testID);
  // The async form of act also runs the promise callbacks that the press queued before it returns.
  await act(async () => {
    fireEvent.press(target);
  });
}
const type = async (testID: string, text: string) =>
  fireEvent.changeText(await screen.findByTestId(testID), text);

/**
 * Works from the landing and from an open login form. Going back from ForgotPasswordScreen ends on
 * the login form, where there is no landing button to press.
 */
async function logIn(email: string, password: string) {
  if (navigation.getCurrentRoute()?.name === 'AuthLandingScreen') await press('landing-login');
  await type('LoginEmail', email);
  await type('LoginPassword', password);
  await press('login-submit');
}

/** Holds a route's answers and waits until the chain's request is held there. */
async function held(
  start: () => Promise<void>,
  method: 'GET' | 'POST',
  path: string,
  region?: 'us' | 'cn',
) {
  // The hold comes before start, because it has to be waiting when the request goes out.
  const hold: Hold = api.hold(method, path, region);
  await start();
  // A pending count of 1 proves the chain got as far as this request; without the wait the test
  // could leave the screen before anything was sent.
  await waitFor(() => expect(hold.pending).toBe(1));
  return () => hold.release();
}

/** WeChat hands out `code` only when released, as a slow SDK or another app would. */
async function slowWeChat(code: string, start: () => Promise<void>) {
  weChatHandsOut(code);
  // Does nothing until the mocked SDK is called; the promise made there then swaps in the real
  // resolver.
  let finish: () => void = () => undefined;
  jest.mocked(sendAuthRequest).mockImplementation(
    (_scope, state) =>
      new Promise((resolve) => {
        // Echoes the state the caller passed in, so the answer belongs to this very request.
        finish = () => resolve({ errCode: 0, code, state });
      }),
  );
  await start();
  // The promise body runs during the mocked call, so once the call is seen, finish can resolve it.
  await waitFor(() => expect(sendAuthRequest).toHaveBeenCalled());
  return () => finish();
}

/**
 * Reads the storage afresh on each call, so two snapshots can be compared as plain values.
 */
async function snapshot() {
  return {
    session: await getData('user_data'),
    loggedIn: await getData('is_loggedin'),
    region: await getData('dns_region'),
    base: getBaseUrl(''),
    routes: routeNames(),
  };
}

/**
 * Four rounds of 200 ms move the fake clock on by 800 ms. Going in rounds lets a timer that was
 * set by a promise callback in one round fire in a later one.
 */
async function settle() {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
  }
}

type Row = {
  chain: string;
  stack: StackRoute[];
  /** Drives the chain until its answer is held; gives the release. */
  start: () => Promise<() => void>;
  /** Requests the chain would send after that answer. */
  next?: [method: 'GET' | 'POST', path: string][];
  /** Whether another login may complete meanwhile (not while its own route is held). */
  meanwhile: boolean;
};

/**
 * Each stack lists only the screens above the landing, so an empty one starts on the landing
 * itself.
 */
const rows: Row[] = [
  {
    chain: 'e-mail login, the China answer',
    stack: [],
    // Only the China login is held, so the US account used for the other login can still get its
    // answer.
    start: () => held(() => logIn('li@lumaden.test', 'Region1234!'), 'POST', LOGIN, 'cn'),
    meanwhile: true,
  },
  {
    chain: 'e-mail login, the US answer',
    stack: [],
    // This holds the same US login route that the other login would need, so the row runs only
    // without one.
    start: () => held(() => logIn('demo@lumaden.test', 'Demo1234!'), 'POST', LOGIN, 'us'),
    meanwhile: false,
  },
  {
    chain: 'provider login on the login screen',
    stack: [{ name: 'LoginScreen' }],
    start: async () => {
      // The code has to be set before the press, since the press is what asks WeChat for it.
      weChatHandsOut(CHINA_ACCOUNT);
      return held(() => press('login-provider-wechat'), 'POST', SOCIAL_LOGIN, 'cn');
    },
    meanwhile: true,
  },
  {
    chain: "the login screen's provider step",
    stack: [{ name: 'LoginScreen' }],
    // Here the SDK itself is held and no request is out yet; the social login listed in next must
    // not follow once the code arrives.
    start: () => slowWeChat(CHINA_ACCOUNT, () => press('login-provider-wechat')),
    next: [['POST', SOCIAL_LOGIN]],
    meanwhile: true,
  },
  {
    chain: "sign-up landing, WeChat's user info",
    stack: [{ name: 'SignUpLandingScreen' }],
    start: async () => {
      weChatHandsOut(NEW_PERSON);
      return held(() => press('signup-provider-wechat'), 'GET', USER_INFO);
    },
    meanwhile: true,
  },
  {
    chain: "join-team landing, WeChat's user info",
    stack: [{ name: 'JoinTeamSignUpLandingScreen', params: { qrScanData: INVITATION } }],
    start: async () => {
      weChatHandsOut(NEW_PERSON);
      return held(() => press('signup-provider-wechat'), 'GET', USER_INFO);
    },
    meanwhile: true,
  },
  {
    chain: "sign-up landing's provider step",
    stack: [{ name: 'SignUpLandingScreen' }],
    start: () => slowWeChat(NEW_PERSON, () => press('signup-provider-wechat')),
    next: [['GET', USER_INFO]],
    meanwhile: true,
  },
  {
    chain: 'team join, the WeChat registration',
    stack: [{ name: 'JoinTeamFormScreen', params: WECHAT_MEMBER }],
    // Holds the registration, so the login that normally follows it must not be sent after the
    // user has left.
    start: () => held(() => press('join-team-submit'), 'POST', TEAM_REGISTER_SOCIAL),
    next: [['POST', SOCIAL_LOGIN]],
    meanwhile: true,
  },
  {
    chain: 'team join, the login after a WeChat registration',
    stack: [{ name: 'JoinTeamFormScreen', params: WECHAT_MEMBER }],
    // Lets the registration through and holds the login after it, one step later than the row
    // above.
    start: () => held(() => press('join-team-submit'), 'POST', SOCIAL_LOGIN),
    meanwhile: true,
  },
  {
    chain: 'e-mail confirmation, the code check',
    stack: [],
    // This seeded account is not confirmed yet, so its login opens the code sheet instead of the
    // tabs.
    start: async () => {
      await logIn('new@lumaden.test', 'Fresh1234!');
      await type('email-confirmation-code', '1234');
      return held(() => press('email-confirmation-submit'), 'POST', VALIDATE);
    },
    next: [['POST', LOGIN]],
    meanwhile: true,
  },
  {
    chain: 'e-mail confirmation, the login after the code',
    stack: [],
    // The code field appears only after the first login was answered, so a hold placed now catches
    // the second login on the same path. It covers that path in every region, which rules out
    // another login meanwhile.
    start: async () => {
      await logIn('new@lumaden.test', 'Fresh1234!');
      await type('email-confirmation-code', '1234');
      return held(() => press('email-confirmation-submit'), 'POST', LOGIN);
    },
    meanwhile: false,
  },
  {
    chain: "password reset, the code request's China retry",
    stack: [{ name: 'LoginScreen' }, { name: 'ForgotPasswordScreen' }],
    start: async () => {
      await type('forgot-password-email', 'li@lumaden.test');
      return held(() => press('forgot-password-send'), 'POST', RESET_CODE, 'cn');
    },
    meanwhile: true,
  },
  {
    chain: 'password reset, the new password',
    stack: [{ name: 'LoginScreen' }, { name: 'ForgotPasswordScreen' }],
    // The code request has to be answered first, because the fields for the code and the new
    // password appear only then.
    start: async () => {
      await type('forgot-password-email', 'pat@lumaden.test');
      await press('forgot-password-send');
      await type('reset-password-code', '1234');
      await type('reset-password-new', 'New-pass1');
      await type('reset-password-confirm', 'New-pass1');
      return held(() => press('reset-password-submit'), 'POST', VALIDATE);
    },
    meanwhile: true,
  },
  {
    chain: 'organisation sign-up, the login after a WeChat registration',
    stack: [
      {
        name: 'SignUpTwoScreen',
        params: {
          socialSource: 'WeChat',
          socialId: 'union-55',
          formOneData: { ...DETAILS_FORM, email: '', password: '' },
        },
      },
    ],
    // The company form can be filled only after its loader is gone and its parts are loaded.
    start: async () => {
      await screen.findByTestId('signup-two');
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
      await partsLoaded();
      fillCompany();
      return held(() => press('signup-submit'), 'POST', SOCIAL_LOGIN);
    },
    meanwhile: true,
  },
];

/**
 * A row that allows another login runs twice, the others once: 12 of the 14 rows allow it, which
 * makes 26 cases.
 */
const cases = rows.flatMap((row) =>
  row.meanwhile
    ? [
        { ...row, another: false },
        { ...row, another: true },
      ]
    : [{ ...row, another: false }],
);

beforeEach(async () => {
  // settle advances the fake clock, so fake timers have to be on before a test starts.
  jest.useFakeTimers();
  jest
    .mocked(getLocales)
    .mockReturnValue([localeOf('en')] as unknown as ReturnType<typeof getLocales>);
  init('en');
  await clearStores();
});

describe('a late answer of a screen the user left changes nothing', () => {
  test.each(cases)('$chain (another login meanwhile: $another)', async (row) => {
    renderStack(row.stack);
    const release = await row.start();
    // Leaves while the answer is still held; this is the moment after which the chain may not
    // touch anything.
    act(() => navigation.goBack());
    if (row.another) {
      // The other login must reach the dashboard before the snapshot, so that its own session and
      // routes count as the state to keep.
      await logIn('demo@lumaden.test', 'Demo1234!');
      await screen.findByTestId('tab-Dashboard');
    }
    // Lets the effects of leaving and of the other login run out, so that a later difference can
    // come only from the release.
    await settle();
    const before = await snapshot();
    const sent = api.calls.length;
    // With no session stored the text "null" is parsed, which is valid JSON, where parsing null's
    // absence as undefined would throw.
    const keyBefore = asText(
      asRecord(asRecord(JSON.parse(before.session ?? 'null')).response).MisKey,
    );

    release();
    await settle();

    expect(await snapshot()).toEqual(before);
    // Calls made before the release are cut off, so only those that followed the late answer are
    // looked at.
    const later = api.calls.slice(sent);
    // Requests made since carry the session that was there, or none: never the late account's.
    expect(
      later.filter((call) => call.service === 'product').map((call) => call.headers.miskey),
    ).toEqual(later.filter((call) => call.service === 'product').map(() => keyBefore));
    // Rows without next have no follow-up request to rule out and skip this loop.
    for (const [method, path] of row.next ?? []) {
      expect(later.filter((call) => call.method === method && call.path === path)).toEqual([]);
    }
  });
});
