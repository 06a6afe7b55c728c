/*
 * Checks the two sign-up landings, the plain one and the one for a scanned team invitation, from a
 * provider press to the params given to the next screen. The provider SDKs are scripted by a
 * shared kit, and the requests to the providers are answered and recorded by the fake API, where a
 * test can delay or replace an answer. A test sets device language, system and provider first,
 * then renders, presses, and compares route params, dialogs and call counts. Where nothing visible
 * should happen, it first waits for a request, a started step or a closed dialog, so that the
 * absence of a message means something.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';
import { LoginManager } from 'react-native-fbsdk-next';
import { sendAuthRequest } from 'react-native-wechat-lib';

import { init } from '../../i18n/localization';
import {
  appleSignsIn,
  facebookGrants,
  googlePicks,
  linkedInAuthorises,
  useProviderSdks,
  weChatHandsOut,
} from '../../test/providerSdks';
import { useFakeApi } from '../../test/render';

import { localeOf } from './signin/signinTestKit';
import { renderSignUpRoute } from './signup/signupTestKit';

// Jest lifts this call above the imports, so the app's modules get the mock when they load.
// `getLocales` has no answer of its own until `deviceLanguage` gives it one.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(), getCalendars: () => [] }));

/**
 * Called at module level, outside a component: the fake API and the scripted SDKs serve the whole
 * file.
 */
const api = useFakeApi();
useProviderSdks();

/**
 * Sets the language of the device, which decides the providers on offer. The language of the texts
 * is set separately through `init`.
 */
function deviceLanguage(code: string) {
  jest
    .mocked(getLocales)
    .mockReturnValue([localeOf(code)] as unknown as ReturnType<typeof getLocales>);
}

/**
 * Narrows the recorded requests to one provider and path, so calls to other services do not
 * disturb a count.
 */
const providerCalls = (service: 'wechat' | 'linkedin', path: string) =>
  api.calls.filter((call) => call.service === service && call.path === path);
const userInfoCalls = () => providerCalls('wechat', '/userinfo');

/** Facebook logs in and its Graph answers the "/me" fields with this record. */
function facebookAnswers(graph: Record<string, unknown>) {
  // The granted token comes first, because the Graph is asked only after a Facebook login. Here
  // `fault` does not fail the request; it swaps in the given body as a regular answer.
  facebookGrants('fbtok');
  api.fault('GET', '/me', { kind: 'answer', body: graph });
}

/** How often each provider's own sign-in was started. */
const stepRuns: Record<string, () => number> = {
  // Functions rather than numbers, so the count is read at the moment of the check. LinkedIn has
  // no entry, as it signs in through a dialog on the screen instead of an SDK call.
  google: () => jest.mocked(GoogleSignin.signIn).mock.calls.length,
  facebook: () => jest.mocked(LoginManager.logInWithPermissions).mock.calls.length,
  apple: () => jest.mocked(AppleAuthentication.signInAsync).mock.calls.length,
  wechat: () => jest.mocked(sendAuthRequest).mock.calls.length,
};

const INVITATION = { org_name: 'Ada Prints', org_id: 'org-7', dns_region: 'us' };

/**
 * Holds the replaced `Platform.OS` outside the tests, so that `afterEach` can put it back even
 * when a test fails halfway.
 */
let replacedOs: { restore: () => void } | null = null;

beforeEach(() => {
  deviceLanguage('en');
  init('en');
});

afterEach(() => {
  replacedOs?.restore();
  replacedOs = null;
});

/** Opens the landing and presses the provider, whose SDK the test has scripted. */
async function signUpWith(provider: string, landing = 'sign-up') {
  // A value other than 'sign-up' opens the join landing with the invitation. The function returns
  // right after the press, without waiting for the provider, so the caller has to wait for the
  // result it expects.
  const view =
    landing === 'sign-up'
      ? renderSignUpRoute('SignUpLandingScreen')
      : renderSignUpRoute('JoinTeamSignUpLandingScreen', { qrScanData: INVITATION });
  fireEvent.press(await screen.findByTestId(`signup-provider-${provider}`));
  return view;
}

describe('sign-up landing: the way on', () => {
  it('opens step one with no params at all for a sign-up with details', async () => {
    const { currentRoute } = renderSignUpRoute('SignUpLandingScreen');
    fireEvent.press(await screen.findByTestId('signup-with-details'));
    await screen.findByTestId('signup-one');
    // Without params the form treats the person as a new user with details, which is why a
    // password field is expected next.
    expect(currentRoute()?.params).toBeUndefined();
    expect(screen.getByTestId('signup-password')).toBeTruthy();
  });

  it('goes back to where it was opened from', async () => {
    const { routeNames } = renderSignUpRoute('SignUpLandingScreen');
    fireEvent.press(await screen.findByTestId('signup-with-details'));
    await screen.findByTestId('signup-one');
    // Step one lies on top of the landing instead of replacing it; the back press below depends on
    // that.
    expect(routeNames()).toEqual(['SignUpLandingScreen', 'SignUpOneScreen']);
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('signup-landing');
  });

  // Two rules combine here: a Chinese device loses Google, Facebook and LinkedIn, and a system
  // other than iOS loses Apple. A Chinese Android device meets both and is left with WeChat alone.
  it.each([
    ['en', 'ios', ['wechat', 'google', 'facebook', 'linkedin', 'apple']],
    ['zh', 'ios', ['wechat', 'apple']],
    ['en', 'android', ['wechat', 'google', 'facebook', 'linkedin']],
    ['zh', 'android', ['wechat']],
  ] as const)('on a %s device on %s offers %j', async (language, os, shown) => {
    // Language and system are set before rendering, so the landing's first render already sees
    // them.
    deviceLanguage(language);
    replacedOs = jest.replaceProperty(Platform, 'OS', os);
    renderSignUpRoute('SignUpLandingScreen');
    await screen.findByTestId('signup-landing');
    // The result keeps the order of this fixed list, so the test compares which providers are
    // present and not their order on the screen.
    const offered = ['wechat', 'google', 'facebook', 'linkedin', 'apple'].filter(
      (name) => screen.queryByTestId(`signup-provider-${name}`) !== null,
    );
    expect(offered).toEqual(shown);
  });

  it.each([
    ['en', 'Or register with'],
    ['zh', '或使用以下方式注册'],
    ['zh_CHT', '或使用以下方式註冊'],
  ])('in %s the providers stand under "%s"', async (code, heading) => {
    // Awaited so that the texts of the language are in place before the landing renders. The
    // device language stays 'en' from `beforeEach`, which shows that the heading follows the app's
    // language.
    await init(code);
    renderSignUpRoute('SignUpLandingScreen');
    expect(await screen.findByText(heading)).toBeOnTheScreen();
  });
});

describe('sign-up landing: identities from the providers', () => {
  it('hands a Google user on with names and address; the form starts filled, without passwords', async () => {
    googlePicks({ id: 'g-1', givenName: 'Ada', familyName: 'Print', email: 'ada@g.test' });
    const { currentRoute } = await signUpWith('google');
    await screen.findByTestId('signup-one');
    // Compares the whole object: a further key with a value would fail the test. The SDK's
    // `givenName` and `familyName` arrive as `firstName` and `lastName`.
    expect(currentRoute()?.params).toEqual({
      socialSource: 'Google',
      socialId: 'g-1',
      firstName: 'Ada',
      lastName: 'Print',
      email: 'ada@g.test',
    });
    // The address fills the confirmation field too, so the person need not type it again; a
    // provider user gets no password field.
    expect(screen.getByTestId('signup-confirmEmail').props.value).toBe('ada@g.test');
    expect(screen.queryByTestId('signup-password')).toBeNull();
  });

  // The expected parts are those of a split at each single space, keeping the first two. "Ada
  // Print" gives "Ada", "" and "Print", so the last name is empty; "Ada Maria Print" gives "Maria"
  // and drops "Print".
  it.each([
    ['one word', 'Ada', 'Ada', ''],
    ['three words', 'Ada Maria Print', 'Ada', 'Maria'],
    ['two spaces between', 'Ada  Print', 'Ada', ''],
    ['a leading space', ' Print', '', 'Print'],
  ])('splits a Facebook name of %s', async (_case, name, firstName, lastName) => {
    facebookAnswers({ id: 'fb-1', name, email: 'ada@fb.test' });
    const { currentRoute } = await signUpWith('facebook');
    await screen.findByTestId('signup-one');
    expect(currentRoute()?.params).toMatchObject({ socialSource: 'Facebook', firstName, lastName });
  });

  it('leads a Facebook user without an address to the form with an empty address', async () => {
    facebookAnswers({ id: 'fb-2', name: 'Ada Print' });
    const { currentRoute } = await signUpWith('facebook');
    await screen.findByTestId('signup-one');
    // A missing address becomes empty text rather than undefined, so the form receives a text
    // value either way.
    expect(currentRoute()?.params).toMatchObject({ socialId: 'fb-2', email: '' });
  });

  it('stays, silently, when the Graph answer has no name', async () => {
    facebookAnswers({ id: 'fb-3' });
    const { currentRoute } = await signUpWith('facebook');
    // The request has to be seen first; otherwise the loader check could pass before the sign-in
    // had even started.
    await waitFor(() => expect(api.calls.some((call) => call.service === 'facebook')).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(currentRoute()?.name).toBe('SignUpLandingScreen');
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });

  it('takes both Apple names from the family name and the address from the token', async () => {
    replacedOs = jest.replaceProperty(Platform, 'OS', 'ios');
    // The first argument is what the token carries, the second the names beside it. The family
    // name "van Print" is split at its space into "van" and "Print", and the given name "Ada" does
    // not appear in the result.
    appleSignsIn(
      { sub: 'apple-sub', email: 'relay@apple.test' },
      { givenName: 'Ada', familyName: 'van Print' },
    );
    const { currentRoute } = await signUpWith('apple');
    await screen.findByTestId('signup-one');
    expect(currentRoute()?.params).toEqual({
      socialSource: 'Apple',
      socialId: 'apple-sub',
      firstName: 'van',
      lastName: 'Print',
      email: 'relay@apple.test',
    });
  });

  it('gets the WeChat user info with the access token, without a session key', async () => {
    // Holding the answer back keeps the request open, which makes it possible to see the loader
    // while the step is still running.
    const hold = api.hold('GET', '/userinfo');
    weChatHandsOut('9');
    const { currentRoute } = await signUpWith('wechat');
    await waitFor(() => expect(hold.pending).toBe(1));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    hold.release();
    await screen.findByTestId('signup-one');
    // The "9" handed out above runs through the whole chain: it gives the token "wx-token-9" and
    // the id "open-9", from which the union id "union-open-9" follows.
    const [call] = userInfoCalls();
    expect(call.query.get('access_token')).toBe('wx-token-9');
    expect(call.query.get('openid')).toBe('open-9');
    // The session key header belongs to the app's own requests and must not go out to the
    // provider.
    expect(call.headers.miskey).toBeUndefined();
    // The seeded nickname is "Wei Zhang"; the id is the user info's union id.
    expect(currentRoute()?.params).toEqual({
      socialSource: 'WeChat',
      socialId: 'union-open-9',
      firstName: 'Wei',
      lastName: 'Zhang',
      email: '',
    });
    // The WeChat identity brings an empty address, and the form opened for it shows no address
    // field.
    expect(screen.queryByTestId('signup-email')).toBeNull();
  });

  // The last column tells whether a dialog is expected. A failed request, and an answer with an
  // openid but no nickname, show the message; the three answers that yield no openid end silently.
  it.each([
    ['the request fails', { kind: 'status', status: 500 }, true],
    ['the answer has no nickname', { kind: 'answer', body: { openid: 'o', unionid: 'u' } }, true],
    ['the answer has no openid', { kind: 'answer', body: { errcode: 40003 } }, false],
    ['the answer is not a record', { kind: 'answer', body: ['x'] }, false],
    ['the answer is cut off', { kind: 'malformed' }, false],
  ] as const)('WeChat: when %s it stays on the landing', async (_case, fault, dialog) => {
    api.fault('GET', '/userinfo', fault);
    weChatHandsOut('9');
    const { currentRoute } = await signUpWith('wechat');
    // Waits until the request was made, since in the silent rows the missing loader and dialog
    // would also be true before the start.
    await waitFor(() => expect(userInfoCalls()).toHaveLength(1));
    if (dialog) {
      expect(await screen.findByText('Wechat get user info failed')).toBeTruthy();
    } else {
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
      expect(screen.queryByTestId('error-dialog')).toBeNull();
    }
    expect(currentRoute()?.name).toBe('SignUpLandingScreen');
    // The loader must be gone in both branches, also beneath an open error dialog.
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The guard has to cover the user info request as well as the SDK step. The second press comes
  // while that request is held, so a guard released after the SDK step would let a second sign-in
  // through and the counts would be 2.
  it('a provider press while the step and its user info request run starts nothing more', async () => {
    const hold = api.hold('GET', '/userinfo');
    weChatHandsOut('9');
    await signUpWith('wechat');
    await waitFor(() => expect(hold.pending).toBe(1));
    fireEvent.press(screen.getByTestId('signup-provider-wechat'));
    hold.release();
    await screen.findByTestId('signup-one');
    expect(sendAuthRequest).toHaveBeenCalledTimes(1);
    expect(userInfoCalls()).toHaveLength(1);
  });

  it('after a step that ended silently, the next press runs the step again', async () => {
    // The last argument limits the fault to one request. The second press therefore gets the
    // normal answer and reaches the form.
    api.fault('GET', '/userinfo', { kind: 'answer', body: { errcode: 40003 } }, 1);
    weChatHandsOut('9');
    await signUpWith('wechat');
    await waitFor(() => expect(userInfoCalls()).toHaveLength(1));
    // The loader's end marks the end of the first step; a press before that would be swallowed by
    // the guard.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    fireEvent.press(screen.getByTestId('signup-provider-wechat'));
    await screen.findByTestId('signup-one');
    expect(sendAuthRequest).toHaveBeenCalledTimes(2);
  });

  it('gets the LinkedIn address and hands on the "/v2/me" names', async () => {
    const { currentRoute } = await signUpWith('linkedin');
    // LinkedIn needs a second move: the press opens its dialog, and this call completes the
    // authorisation there.
    await linkedInAuthorises('1');
    await screen.findByTestId('signup-one');
    // The address comes from a request of its own, made with the token "li-token-1" that resulted
    // from the code "1".
    const [address] = providerCalls('linkedin', '/v2/emailAddress');
    expect(address.query.get('oauth2_access_token')).toBe('li-token-1');
    expect(currentRoute()?.params).toEqual({
      socialSource: 'LinkedIn',
      socialId: 'linkedin-1',
      firstName: 'Lee',
      lastName: 'Link',
      email: 'lee@linked.test',
    });
  });

  // The rows break the path to the address at successive places: the request, the list, the entry
  // within it, the list's type and the answer itself. They share the provider's own message
  // instead of the general one.
  it.each([
    ['the request fails', { kind: 'noAnswer' }],
    ['the address list is empty', { kind: 'answer', body: { elements: [] } }],
    ['the entry has no address', { kind: 'answer', body: { elements: [{ 'handle~': {} }] } }],
    ['the list is not a list', { kind: 'answer', body: { elements: 'lee@linked.test' } }],
    ['the answer is null', { kind: 'answer', body: null }],
  ] as const)('LinkedIn: when %s it shows the LinkedIn failure', async (_case, fault) => {
    api.fault('GET', '/v2/emailAddress', fault);
    const { currentRoute } = await signUpWith('linkedin');
    await linkedInAuthorises('1');
    expect(await screen.findByText('Unable to login via LinkedIn')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(currentRoute()?.name).toBe('SignUpLandingScreen');
    // The dialog closes and the screen stays as it was.
    fireEvent.press(screen.getByTestId('error-dialog-okay'));
    // Dismissing the dialog must leave a usable landing, with the provider button still there.
    await waitFor(() => expect(screen.queryByTestId('error-dialog')).toBeNull());
    expect(screen.getByTestId('signup-provider-linkedin')).toBeTruthy();
  });

  it('does nothing when the LinkedIn dialog answered without an access token', async () => {
    const { currentRoute } = await signUpWith('linkedin');
    // LinkedIn refuses to exchange this code: its answer carries no access token.
    await linkedInAuthorises('bad-1');
    await waitFor(() => expect(screen.queryByTestId('linkedin-dialog')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(currentRoute()?.name).toBe('SignUpLandingScreen');
    // Only GET requests are looked at, which shows that neither the profile nor the address was
    // asked for without a token.
    expect(
      api.calls.filter((call) => call.method === 'GET' && call.service === 'linkedin'),
    ).toEqual([]);
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });

  // The last column is the expected message; null stands for an ending without a dialog.
  it.each([
    // The chooser is cancelled (the kit's default).
    ['cancelled', 'google', () => undefined, null],
    // An iPhone whose system offers no Sign in with Apple.
    [
      'unavailable',
      'apple',
      () => jest.mocked(AppleAuthentication.isAvailableAsync).mockResolvedValue(false),
      'Something went wrong',
    ],
  ])('a %s sign-in stays on the landing', async (_case, provider, arrange, message) => {
    // Needed for the Apple row, as the Apple button is offered on iOS alone.
    replacedOs = jest.replaceProperty(Platform, 'OS', 'ios');
    arrange();
    const { currentRoute } = await signUpWith(provider);
    if (message) {
      expect(await screen.findByText(message)).toBeTruthy();
    } else {
      // Google can be named here because the one row without a message is the Google one. Waiting
      // for its start keeps the missing dialog from being checked too early.
      await waitFor(() => expect(stepRuns.google()).toBe(1));
      expect(screen.queryByTestId('error-dialog')).toBeNull();
    }
    expect(currentRoute()?.name).toBe('SignUpLandingScreen');
  });

  it('opens the form with the user id alone when the sign-in brought no names or address', async () => {
    googlePicks({ id: 'g-9' });
    const { currentRoute } = await signUpWith('google');
    await screen.findByTestId('signup-one');
    // The absent names and address arrive as empty texts, so the params have the same keys as for
    // a full profile.
    expect(currentRoute()?.params).toEqual({
      socialSource: 'Google',
      socialId: 'g-9',
      firstName: '',
      lastName: '',
      email: '',
    });
  });
});

// These rows protect the release of the single-sign-in guard: whether a step opened the form or
// ended silently, the next press on that landing must start the provider again.
describe('provider presses after a finished step', () => {
  it.each([
    ['Google', 'google', () => googlePicks({ id: 'g-1', givenName: 'Ada' }), true],
    ['Facebook', 'facebook', () => facebookAnswers({ id: 'fb-1', name: 'Ada Print' }), true],
    ['Facebook without a name', 'facebook', () => facebookAnswers({ id: 'fb-3' }), false],
    ['Apple (iOS)', 'apple', () => appleSignsIn({ sub: 'a-1' }, {}), true],
    ['WeChat', 'wechat', () => weChatHandsOut('9'), true],
    ['no profile', 'google', () => googlePicks({ id: 'g-9' }), true],
  ] as const)('%s: each landing starts a new sign-in on the next press', async (...row) => {
    const [, provider, arrange, opensForm] = row;
    replacedOs = jest.replaceProperty(Platform, 'OS', 'ios');
    // Arranged once for the whole test, so the script has to serve four sign-ins: two presses on
    // each of the two landings.
    arrange();
    for (const landing of ['sign-up', 'join'] as const) {
      // The counters run on across both rounds, so the difference is measured. If a round starts
      // at 2, for example, it must end at 4.
      const before = stepRuns[provider]();
      const { currentRoute, navigationRef, unmount } = await signUpWith(provider, landing);
      const home = landing === 'sign-up' ? 'SignUpLandingScreen' : 'JoinTeamSignUpLandingScreen';
      // When the form opens, the test first waits to leave the landing and then goes back to it.
      // Without that first wait, the check for `home` below would pass before the step had
      // finished.
      if (opensForm) {
        await waitFor(() => expect(currentRoute()?.name).not.toBe(home));
        act(() => navigationRef.goBack());
      }
      await waitFor(() => expect(currentRoute()?.name).toBe(home));
      // Pressing while the loader is still shown would meet the closed guard and the count would
      // stay at 1.
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
      fireEvent.press(screen.getByTestId(`signup-provider-${provider}`));
      await waitFor(() => expect(stepRuns[provider]() - before).toBe(2));
      // Takes the first landing down before the second is rendered, so the queries of the next
      // round find a single tree.
      unmount();
    }
  });
});

describe('join-team landing', () => {
  it("shows the invitation's organisation and hands the invitation on with details", async () => {
    const { currentRoute } = renderSignUpRoute('JoinTeamSignUpLandingScreen', {
      qrScanData: INVITATION,
    });
    expect(await screen.findByText('Ada Prints')).toBeTruthy();
    fireEvent.press(screen.getByTestId('join-team-with-details'));
    await waitFor(() => expect(currentRoute()?.name).toBe('JoinTeamFormScreen'));
    // The form receives the invitation under the same key, with no provider fields beside it.
    expect(currentRoute()?.params).toEqual({ qrScanData: INVITATION });
  });

  it('adds the invitation, unchanged, to a provider identity', async () => {
    googlePicks({ id: 'g-1', givenName: 'Ada', familyName: 'Print', email: 'a@g.test' });
    const { currentRoute } = await signUpWith('google', 'join');
    await waitFor(() => expect(currentRoute()?.name).toBe('JoinTeamFormScreen'));
    // The identity fields lie next to `qrScanData` and not inside it, so the invitation stays as
    // it was scanned.
    expect(currentRoute()?.params).toEqual({
      socialSource: 'Google',
      socialId: 'g-1',
      firstName: 'Ada',
      lastName: 'Print',
      email: 'a@g.test',
      qrScanData: INVITATION,
    });
  });

  // The organisation box needs a name, but going on does not: even a plain text in place of a
  // record is handed to the form unchanged.
  it.each([
    ['no organisation name', { org_id: 'org-7', dns_region: 'cn' }],
    ['a scanned value that is not a record', 'just text'],
  ])('with %s shows no organisation box and still hands it on', async (_case, qrScanData) => {
    const { currentRoute } = renderSignUpRoute('JoinTeamSignUpLandingScreen', { qrScanData });
    await screen.findByTestId('join-team-landing');
    expect(screen.queryByTestId('join-team-organisation')).toBeNull();
    fireEvent.press(screen.getByTestId('join-team-with-details'));
    await waitFor(() => expect(currentRoute()?.name).toBe('JoinTeamFormScreen'));
    expect(currentRoute()?.params).toEqual({ qrScanData });
  });
});
