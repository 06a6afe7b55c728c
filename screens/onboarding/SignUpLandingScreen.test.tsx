import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { init } from '../../i18n/localization';
import type { SocialSignInResult } from '../../services/platform/socialSignIn';
import { socialSignIn } from '../../services/platform/socialSignIn';
import { useFakeApi } from '../../test/render';

import { localeOf } from './signin/signinTestKit';
import { renderSignUpRoute, signedIn } from './signup/signupTestKit';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(), getCalendars: () => [] }));
// The providers' SDKs sit behind this adapter; each test scripts how the sign-in ended.
jest.mock('../../services/platform/socialSignIn', () => ({ socialSignIn: jest.fn() }));

const api = useFakeApi();
const signIn = jest.mocked(socialSignIn);

function deviceLanguage(code: string) {
  jest
    .mocked(getLocales)
    .mockReturnValue([localeOf(code)] as unknown as ReturnType<typeof getLocales>);
}

const providerCalls = (service: 'wechat' | 'linkedin') =>
  api.calls.filter((call) => call.service === service);

const INVITATION = { org_name: 'Ada Prints', org_id: 'org-7', dns_region: 'us' };

let replacedOs: { restore: () => void } | null = null;

beforeEach(() => {
  deviceLanguage('en');
  init('en');
  signIn.mockReset();
});

afterEach(() => {
  replacedOs?.restore();
  replacedOs = null;
});

/** Opens the landing, signs in with the provider as scripted, and waits for the step to end. */
async function signUpWith(provider: string, result: SocialSignInResult, landing = 'sign-up') {
  signIn.mockResolvedValue(result);
  const view =
    landing === 'sign-up'
      ? renderSignUpRoute('SignUpLandingScreen')
      : renderSignUpRoute('JoinTeamSignUpLandingScreen', { qrScanData: INVITATION });
  fireEvent.press(await screen.findByTestId(`signup-provider-${provider}`));
  // The landing lends the step its loader, its dialog and its own LinkedIn dialog.
  await waitFor(() =>
    expect(signIn).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^${provider}$`, 'i')),
      expect.objectContaining({ screen: 'signUp', linkedIn: expect.anything() }),
    ),
  );
  return view;
}

describe('sign-up landing: the way on', () => {
  it('opens step one with no params at all for a sign-up with details', async () => {
    const { currentRoute } = renderSignUpRoute('SignUpLandingScreen');
    fireEvent.press(await screen.findByTestId('signup-with-details'));
    await screen.findByTestId('signup-one');
    expect(currentRoute()?.params).toBeUndefined();
    expect(screen.getByTestId('signup-password')).toBeTruthy();
  });

  it('goes back to where it was opened from', async () => {
    const { routeNames } = renderSignUpRoute('SignUpLandingScreen');
    fireEvent.press(await screen.findByTestId('signup-with-details'));
    await screen.findByTestId('signup-one');
    expect(routeNames()).toEqual(['SignUpLandingScreen', 'SignUpOneScreen']);
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('signup-landing');
  });

  it.each([
    ['en', 'ios', ['wechat', 'google', 'facebook', 'linkedin', 'apple']],
    ['zh', 'ios', ['wechat', 'apple']],
    ['en', 'android', ['wechat', 'google', 'facebook', 'linkedin']],
    ['zh', 'android', ['wechat']],
  ] as const)('on a %s device on %s offers %j', async (language, os, shown) => {
    deviceLanguage(language);
    replacedOs = jest.replaceProperty(Platform, 'OS', os);
    renderSignUpRoute('SignUpLandingScreen');
    await screen.findByTestId('signup-landing');
    const offered = ['wechat', 'google', 'facebook', 'linkedin', 'apple'].filter(
      (name) => screen.queryByTestId(`signup-provider-${name}`) !== null,
    );
    expect(offered).toEqual(shown);
  });
});

describe('sign-up landing: identities from the providers', () => {
  it('hands a Google user on with names and address; the form starts filled, without passwords', async () => {
    const { currentRoute } = await signUpWith(
      'google',
      signedIn('g-1', {
        user: { id: 'g-1', givenName: 'Ada', familyName: 'Print', email: 'ada@g.test' },
      }),
    );
    await screen.findByTestId('signup-one');
    expect(currentRoute()?.params).toEqual({
      socialSource: 'Google',
      socialId: 'g-1',
      firstName: 'Ada',
      lastName: 'Print',
      email: 'ada@g.test',
    });
    expect(screen.getByTestId('signup-confirmEmail').props.value).toBe('ada@g.test');
    expect(screen.queryByTestId('signup-password')).toBeNull();
  });

  it.each([
    ['one word', 'Ada', 'Ada', ''],
    ['three words', 'Ada Maria Print', 'Ada', 'Maria'],
    ['two spaces between', 'Ada  Print', 'Ada', ''],
    ['a leading space', ' Print', '', 'Print'],
  ])('splits a Facebook name of %s', async (_case, name, firstName, lastName) => {
    const { currentRoute } = await signUpWith(
      'facebook',
      signedIn('fb-1', { graph: { id: 'fb-1', name, email: 'ada@fb.test' } }),
    );
    await screen.findByTestId('signup-one');
    expect(currentRoute()?.params).toMatchObject({ socialSource: 'Facebook', firstName, lastName });
  });

  it('leads a Facebook user without an address to the form with an empty address', async () => {
    const { currentRoute } = await signUpWith(
      'facebook',
      signedIn('fb-2', { graph: { id: 'fb-2', name: 'Ada Print' } }),
    );
    await screen.findByTestId('signup-one');
    expect(currentRoute()?.params).toMatchObject({ socialId: 'fb-2', email: '' });
  });

  it('stays, silently, when the Graph answer has no name', async () => {
    const { currentRoute } = await signUpWith(
      'facebook',
      signedIn('fb-3', { graph: { id: 'fb-3' } }),
    );
    await waitFor(() => expect(currentRoute()?.name).toBe('SignUpLandingScreen'));
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });

  it('takes both Apple names from the family name and the address from the token', async () => {
    const { currentRoute } = await signUpWith(
      'apple',
      signedIn('apple-sub', {
        fullName: { givenName: 'Ada', familyName: 'van Print' },
        claims: { sub: 'apple-sub', email: 'relay@apple.test' },
      }),
    );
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
    const hold = api.hold('GET', '/userinfo');
    const { currentRoute } = await signUpWith(
      'wechat',
      signedIn('union-x', { accessToken: { access_token: 'wx-token', openid: 'open-9' } }),
    );
    await screen.findByTestId('loader');
    hold.release();
    await screen.findByTestId('signup-one');
    const [call] = providerCalls('wechat');
    expect(call.query.get('access_token')).toBe('wx-token');
    expect(call.query.get('openid')).toBe('open-9');
    expect(call.headers.miskey).toBeUndefined();
    // The seeded nickname is "Wei Zhang"; the id is the user info's union id.
    expect(currentRoute()?.params).toEqual({
      socialSource: 'WeChat',
      socialId: 'union-open-9',
      firstName: 'Wei',
      lastName: 'Zhang',
      email: '',
    });
    expect(screen.queryByTestId('signup-email')).toBeNull();
  });

  it.each([
    ['the request fails', { kind: 'status', status: 500 }, true],
    ['the answer has no nickname', { kind: 'answer', body: { openid: 'o', unionid: 'u' } }, true],
    ['the answer has no openid', { kind: 'answer', body: { errcode: 40003 } }, false],
    ['the answer is not a record', { kind: 'answer', body: ['x'] }, false],
    ['the answer is cut off', { kind: 'malformed' }, false],
  ] as const)('WeChat: when %s it stays on the landing', async (_case, fault, dialog) => {
    api.fault('GET', '/userinfo', fault);
    const { currentRoute } = await signUpWith(
      'wechat',
      signedIn('union-x', { accessToken: { access_token: 'wx-token', openid: 'open-9' } }),
    );
    await waitFor(() => expect(providerCalls('wechat')).toHaveLength(1));
    if (dialog) {
      expect(await screen.findByText('Wechat get user info failed')).toBeTruthy();
    } else {
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
      expect(screen.queryByTestId('error-dialog')).toBeNull();
    }
    expect(currentRoute()?.name).toBe('SignUpLandingScreen');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('a provider press while the step and its user info request run starts nothing more', async () => {
    const hold = api.hold('GET', '/userinfo');
    await signUpWith(
      'wechat',
      signedIn('union-x', { accessToken: { access_token: 'wx-token', openid: 'open-9' } }),
    );
    await waitFor(() => expect(hold.pending).toBe(1));
    fireEvent.press(screen.getByTestId('signup-provider-wechat'));
    hold.release();
    await screen.findByTestId('signup-one');
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(providerCalls('wechat')).toHaveLength(1);
  });

  it('after a step that ended silently, the next press runs the step again', async () => {
    api.fault('GET', '/userinfo', { kind: 'answer', body: { errcode: 40003 } }, 1);
    await signUpWith(
      'wechat',
      signedIn('union-x', { accessToken: { access_token: 'wx-token', openid: 'open-9' } }),
    );
    await waitFor(() => expect(providerCalls('wechat')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    fireEvent.press(screen.getByTestId('signup-provider-wechat'));
    await screen.findByTestId('signup-one');
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  it('gets the LinkedIn address and hands on the "/v2/me" names', async () => {
    const { currentRoute } = await signUpWith(
      'linkedin',
      signedIn('li-1', {
        token: { access_token: 'li-token' },
        me: { id: 'li-1', localizedFirstName: 'Lee', localizedLastName: 'Link' },
      }),
    );
    await screen.findByTestId('signup-one');
    expect(providerCalls('linkedin')[0].query.get('oauth2_access_token')).toBe('li-token');
    expect(currentRoute()?.params).toEqual({
      socialSource: 'LinkedIn',
      socialId: 'li-1',
      firstName: 'Lee',
      lastName: 'Link',
      email: 'lee@linked.test',
    });
  });

  it.each([
    ['the request fails', { kind: 'noAnswer' }],
    ['the address list is empty', { kind: 'answer', body: { elements: [] } }],
    ['the entry has no address', { kind: 'answer', body: { elements: [{ 'handle~': {} }] } }],
    ['the list is not a list', { kind: 'answer', body: { elements: 'lee@linked.test' } }],
    ['the answer is null', { kind: 'answer', body: null }],
  ] as const)('LinkedIn: when %s it shows the LinkedIn failure', async (_case, fault) => {
    api.fault('GET', '/v2/emailAddress', fault);
    const { currentRoute } = await signUpWith(
      'linkedin',
      signedIn('li-1', { token: { access_token: 'li-token' }, me: { id: 'li-1' } }),
    );
    expect(await screen.findByText('Unable to login via LinkedIn')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(currentRoute()?.name).toBe('SignUpLandingScreen');
    // The dialog closes and the screen stays as it was.
    fireEvent.press(screen.getByTestId('error-dialog-okay'));
    await waitFor(() => expect(screen.queryByTestId('error-dialog')).toBeNull());
    expect(screen.getByTestId('signup-provider-linkedin')).toBeTruthy();
  });

  it('does nothing when the LinkedIn dialog answered without an access token', async () => {
    const { currentRoute } = await signUpWith(
      'linkedin',
      signedIn('', { token: { error: 'access_denied' }, me: {} }),
    );
    await waitFor(() => expect(currentRoute()?.name).toBe('SignUpLandingScreen'));
    expect(providerCalls('linkedin')).toHaveLength(0);
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });

  it.each([
    ['cancelled', { status: 'cancelled' } as const, null],
    ['unavailable', { status: 'unavailable' } as const, 'Something went wrong'],
  ])('a %s sign-in stays on the landing', async (_case, result, message) => {
    const { currentRoute } = await signUpWith('google', result);
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('error-dialog')).toBeNull();
    expect(currentRoute()?.name).toBe('SignUpLandingScreen');
  });

  it('opens the form with the user id alone when the sign-in brought no profile', async () => {
    const { currentRoute } = await signUpWith('google', signedIn('g-9'));
    await screen.findByTestId('signup-one');
    expect(currentRoute()?.params).toEqual({
      socialSource: 'Google',
      socialId: 'g-9',
      firstName: '',
      lastName: '',
      email: '',
    });
  });
});

describe('provider presses after a finished step', () => {
  const WECHAT = signedIn('union-x', { accessToken: { access_token: 'wx-token', openid: 'o-9' } });
  it.each([
    ['Google', 'google', signedIn('g-1', { user: { id: 'g-1', givenName: 'Ada' } }), true],
    ['Facebook', 'facebook', signedIn('fb-1', { graph: { id: 'fb-1', name: 'Ada Print' } }), true],
    ['Facebook without a name', 'facebook', signedIn('fb-3', { graph: { id: 'fb-3' } }), false],
    ['Apple (iOS)', 'apple', signedIn('a-1', { claims: { sub: 'a-1' }, fullName: {} }), true],
    ['WeChat', 'wechat', WECHAT, true],
    ['no profile', 'google', signedIn('g-9'), true],
  ] as const)('%s: each landing starts a new sign-in on the next press', async (...row) => {
    const [, provider, result, opensForm] = row;
    for (const landing of ['sign-up', 'join'] as const) {
      signIn.mockClear();
      const { currentRoute, navigationRef, unmount } = await signUpWith(provider, result, landing);
      const home = landing === 'sign-up' ? 'SignUpLandingScreen' : 'JoinTeamSignUpLandingScreen';
      if (opensForm) {
        await waitFor(() => expect(currentRoute()?.name).not.toBe(home));
        act(() => navigationRef.goBack());
      }
      await waitFor(() => expect(currentRoute()?.name).toBe(home));
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
      fireEvent.press(screen.getByTestId(`signup-provider-${provider}`));
      await waitFor(() => expect(signIn).toHaveBeenCalledTimes(2));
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
    expect(currentRoute()?.params).toEqual({ qrScanData: INVITATION });
  });

  it('adds the invitation, unchanged, to a provider identity', async () => {
    const { currentRoute } = await signUpWith(
      'google',
      signedIn('g-1', {
        user: { id: 'g-1', givenName: 'Ada', familyName: 'Print', email: 'a@g.test' },
      }),
      'join',
    );
    await waitFor(() => expect(currentRoute()?.name).toBe('JoinTeamFormScreen'));
    expect(currentRoute()?.params).toEqual({
      socialSource: 'Google',
      socialId: 'g-1',
      firstName: 'Ada',
      lastName: 'Print',
      email: 'a@g.test',
      qrScanData: INVITATION,
    });
  });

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
