/*
 * Exercises the linked-accounts screen against the fake API and mocked provider SDKs. A test seeds
 * links, signs a person in, opens the screen, and then reads the rows, alerts, dialogs and
 * recorded requests. Order matters: platform, device language, links and profile faults are set
 * before the screen opens, and a hold before the tap whose request it stops. Alert.alert is a spy,
 * so a confirmation is answered by calling the handler of a recorded button. The groups go from
 * rows and failing profiles to unlinking, linking and the ends of each provider's sign-in.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import { getLocales } from 'expo-localization';
import type { AlertButton } from 'react-native';
import { Alert, AppState, Platform } from 'react-native';
import { LoginManager } from 'react-native-fbsdk-next';
import { isWXAppInstalled, sendAuthRequest } from 'react-native-wechat-lib';

import { init } from '../../i18n/localization';
import { saveUserData, setIsLoggedIn } from '../../services/storage';
import {
  appleSignsIn,
  facebookGrants,
  googlePicks,
  linkedInAuthorises,
  useProviderSdks,
  weChatHandsOut,
} from '../../test/providerSdks';
import { signIn, useFakeApi } from '../../test/render';
import { clearStores, localeOf } from '../onboarding/signin/signinTestKit';
import type { SocialProvider } from '../onboarding/signin/types';

import { renderStack, rootRoutes, storedSession } from './accountTestKit';

// The bare mock returns undefined until deviceLanguage gives it a locale, which beforeEach does
// ahead of each test.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(), getCalendars: () => [] }));

const api = useFakeApi();
useProviderSdks();
const PROFILE = '/m/v1/user/profile';
const ASSOCIATE = '/m/v1/user/associateSocial';
const DISSOCIATE = '/m/v1/user/dissociateSocial';
/**
 * Tests assign Platform.OS in place, so the first value is kept here and written back after each
 * one.
 */
const originalOs = Platform.OS;

let alertSpy: jest.SpyInstance;

/**
 * This is the language of the device, which decides the providers offered. It is separate from the
 * app language set by init: a test can show Chinese headings on an English device and still see
 * Google.
 */
function deviceLanguage(code: string) {
  jest
    .mocked(getLocales)
    .mockReturnValue([localeOf(code)] as unknown as ReturnType<typeof getLocales>);
}

/** Signed in as a seeded person, by e-mail or (with `provider`) through that linked provider. */
async function signInAs(email: string, provider?: SocialProvider) {
  // With a provider, the plain sign-in runs first and the social user data is saved after it, so
  // the social login is the one left in storage. The link's own UserId is copied from the seeded
  // account, so linkSeeded has to run before this when a test uses both.
  await signIn(api, email);
  if (!provider) return;
  const user = api.db.accounts.users.find((u) => u.Email === email);
  const link = user?.SocialNetworks?.find((s) => s.Id === provider);
  // Stops at the setup when the seed lacks the link, instead of failing later on a row or a
  // warning that does not appear.
  if (!user || !link) throw new Error(`${email} has no ${provider} link`);
  await saveUserData({
    response: { MisKey: user.MisKey, IsEmailConfirmed: true },
    userData: { Id: provider, UserId: link.UserId, socialSource: true },
  });
  await setIsLoggedIn(true);
}

/**
 * Replaces the person's whole list of links and does not add to it. 'Google' becomes the id
 * 'google-id', which the unlink request is later expected to send. Called without providers it
 * would leave an empty list.
 */
function linkSeeded(email: string, ...providers: SocialProvider[]) {
  const user = api.db.accounts.users.find((u) => u.Email === email);
  if (!user) throw new Error(email);
  user.SocialNetworks = providers.map((Id) => ({ Id, UserId: `${Id.toLowerCase()}-id` }));
}

/**
 * HomeTab lies below the screen, so tests can check that the stack is unchanged afterwards.
 * Waiting for the loader to go means that the first profile has been handled. Tests of a failing
 * first profile render the stack themselves, because there only the header and dialog appear.
 */
async function openScreen() {
  renderStack({ index: 1, routes: [{ name: 'HomeTab' }, { name: 'ManageSocialAccountsScreen' }] });
  await screen.findByTestId('social-accounts');
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

/**
 * The dash after the prefix keeps the two kinds apart: '^social-link-' does not match
 * 'social-linked-google'. The slice removes the prefix and that dash, so 'social-linked-google'
 * loses 14 characters and gives 'google'. Results keep the order on screen, so comparing with an
 * array also checks the order of the rows.
 */
const iconsIn = (prefix: 'social-linked' | 'social-link') =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-`))
    .map((node) => String(node.props.testID).slice(prefix.length + 1));
const linked = () => iconsIn('social-linked');
const linkable = () => iconsIn('social-link');

/**
 * Returns the newest alert of the test, however old it is. A test that must prove that no further
 * alert came has to compare the number of calls instead.
 */
function lastAlert() {
  const call = alertSpy.mock.calls.at(-1) as [string, string, AlertButton[]] | undefined;
  if (!call) throw new Error('no alert');
  return { title: call[0], message: call[1], buttons: call[2] };
}

/**
 * Nothing is drawn by the mocked alert, so the button's handler is called directly. A button
 * without a handler is accepted and does nothing. Only a microtask is flushed here, so callers
 * wait themselves for requests and redrawn rows.
 */
async function answer(text: 'Yes' | 'No') {
  const button = lastAlert().buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text}`);
  await act(async () => {
    button.onPress?.();
    await Promise.resolve();
  });
}

/**
 * Waits for the dialog and returns its text. The cast holds as long as the message is passed as
 * one plain string child.
 */
async function dialogText(): Promise<string> {
  return (await screen.findByTestId('error-dialog-message')).props.children as string;
}

beforeEach(async () => {
  // The testing library's waitFor and findBy advance Jest's fake timers, so waiting still works.
  // Tests that expect nothing to happen run the pending timers themselves.
  jest.useFakeTimers();
  deviceLanguage('en');
  init('en');
  await clearStores();
  // Android is the starting platform, so a test that needs Apple sets 'ios' before it opens the
  // screen.
  Platform.OS = 'android';
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  Platform.OS = originalOs;
  jest.useRealTimers();
});

describe('the rows of linked and linkable providers', () => {
  test('an account without links offers every provider of the device', async () => {
    await signInAs('demo@lumaden.test');
    await openScreen();
    expect(screen.getByText('Manage social media accounts')).toBeOnTheScreen();
    expect(screen.queryByText(/^Active/)).toBeNull();
    expect(screen.getByText('New link Accounts')).toBeOnTheScreen();
    expect(linked()).toEqual([]);
    expect(linkable()).toEqual(['wechat', 'google', 'facebook', 'linkedin']);
    // The opening reads the profile once. Later tests build on this: a count of 2 means that the
    // rows were reloaded, and 1 that they were not.
    expect(api.callsTo('GET', PROFILE)).toHaveLength(1);
  });

  // The third value is the heading of the linkable rows, null when none is left. On iOS five
  // providers are offered, so four links leave one and the heading is singular, while five links
  // remove the heading.
  test.each([
    [['Google'], 'Active Account', 'New link Accounts'],
    [['Google', 'WeChat'], 'Active Accounts', 'New link Accounts'],
    [['WeChat', 'Google', 'Facebook', 'LinkedIn'], 'Active Accounts', 'New link Account'],
    [['WeChat', 'Google', 'Facebook', 'LinkedIn', 'Apple'], 'Active Accounts', null],
  ] as [SocialProvider[], string, string | null][])(
    'linked %j: headings "%s" / %s',
    async (providers, active, link) => {
      Platform.OS = 'ios';
      linkSeeded('demo@lumaden.test', ...providers);
      await signInAs('demo@lumaden.test');
      await openScreen();
      expect(screen.getByText(active)).toBeOnTheScreen();
      if (link) expect(screen.getByText(link)).toBeOnTheScreen();
      else expect(screen.queryByText(/^New link/)).toBeNull();
      // Rows in the fixed provider order, whatever the server's order.
      const order = ['wechat', 'google', 'facebook', 'linkedin', 'apple'];
      const lower = providers.map((p) => p.toLowerCase());
      // For example, the links Google and WeChat are seeded in that order, yet the rows must read
      // wechat, google, because the filter runs over the fixed order.
      expect(linked()).toEqual(order.filter((p) => lower.includes(p)));
      expect(linkable()).toEqual(link ? order.filter((p) => !lower.includes(p)) : []);
    },
  );

  // "Linked accounts" / "accounts you can link", in each language's word order and number.
  test.each([
    ['zh', '已关联账户', '可关联账户'],
    ['zh_CHT', '已連結帳戶', '可連結帳戶'],
    ['ko', '연결된 계정', '연결할 계정'],
    ['fr', 'Comptes associés', 'Comptes à associer'],
    ['es', 'Cuentas vinculadas', 'Cuentas por vincular'],
    ['pt', 'Contas associadas', 'Contas por associar'],
    ['it', 'Account collegati', 'Account da collegare'],
    ['nl', 'Gekoppelde accounts', 'Te koppelen accounts'],
    ['ru', 'Привязанные аккаунты', 'Непривязанные аккаунты'],
    ['zl', 'Ama-akhawunti axhunyiwe', 'Ama-akhawunti ongawaxhuma'],
  ])('in %s the headings read "%s" / "%s"', async (code, active, link) => {
    // Awaited, so that the language's table is loaded before the first heading is drawn.
    await init(code);
    linkSeeded('demo@lumaden.test', 'Google');
    await signInAs('demo@lumaden.test');
    await openScreen();
    expect(screen.getByText(active)).toBeOnTheScreen();
    expect(screen.getByText(link)).toBeOnTheScreen();
  });

  test('Apple only on iOS; on Android its link still counts and the row can be empty', async () => {
    linkSeeded('demo@lumaden.test', 'WeChat', 'Google', 'Facebook', 'LinkedIn');
    await signInAs('demo@lumaden.test');
    await openScreen();
    // Four of five providers are linked, so one counts as left and the heading is singular. That
    // one is Apple, which Android does not offer, so the row under the heading is empty.
    expect(screen.getByText('New link Account')).toBeOnTheScreen();
    expect(linkable()).toEqual([]);
  });

  test('a Chinese device shows only WeChat (and Apple on iOS); other links still count', async () => {
    deviceLanguage('zh');
    Platform.OS = 'ios';
    linkSeeded('demo@lumaden.test', 'Google', 'Facebook');
    await signInAs('demo@lumaden.test');
    await openScreen();
    // Google and Facebook make two links, hence the plural, although this device shows neither of
    // them. The text is English because the app language is still 'en'.
    expect(screen.getByText('Active Accounts')).toBeOnTheScreen();
    expect(linked()).toEqual([]);
    expect(linkable()).toEqual(['wechat', 'apple']);
  });

  test('keys without a value count but are not linked; odd values never crash', async () => {
    // Here the links come as an object keyed by provider. Three keys give the plural heading.
    // Google is null and stays linkable, while Facebook's 'yes' has no user id but still counts as
    // a value, so it is shown as linked.
    api.fault('GET', PROFILE, {
      kind: 'answer',
      body: { SocialNetworks: { Google: null, WeChat: { UserId: 'wx-1' }, Facebook: 'yes' } },
    });
    await signInAs('demo@lumaden.test');
    await openScreen();
    expect(screen.getByText('Active Accounts')).toBeOnTheScreen();
    expect(linked()).toEqual(['wechat', 'facebook']);
    expect(linkable()).toEqual(['google', 'linkedin']);
  });

  test('"logged in" stands under the provider of a social login only', async () => {
    linkSeeded('pat@lumaden.test', 'Google', 'WeChat');
    await signInAs('pat@lumaden.test', 'Google');
    await openScreen();
    const google = screen.getByTestId('social-linked-google');
    // The stored login may be known later than the rows, so the label is waited for. Searching
    // within one row ties the label to its provider, and the WeChat row is then checked for not
    // having it.
    await waitFor(() => expect(within(google).getByText('Logged In')).toBeOnTheScreen());
    expect(within(screen.getByTestId('social-linked-wechat')).queryByText('Logged In')).toBeNull();
  });
});

describe('profile failures', () => {
  // Three kinds of failure are covered: a refusal with its own message, which is shown as sent, no
  // answer at all, and an answer whose body is not a profile. The last two give the general text.
  test.each([
    [
      '400 with a message',
      { kind: 'status', status: 400, body: { Message: 'Profile locked' } },
      'Profile locked',
    ],
    ['no answer', { kind: 'noAnswer' }, 'Something went wrong'],
    ['a list instead of a profile', { kind: 'answer', body: [] }, 'Something went wrong'],
  ] as const)(
    'a first profile failing with %s: header and dialog only',
    async (_n, fault, text) => {
      api.fault('GET', PROFILE, fault);
      await signInAs('demo@lumaden.test');
      renderStack({ routes: [{ name: 'ManageSocialAccountsScreen' }] });
      expect(await dialogText()).toBe(text);
      expect(screen.queryByText('Social Accounts')).toBeNull();
      expect(screen.getByTestId('header-back')).toBeOnTheScreen();
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );

  test('a profile answer without a body is the usual failure and ends the loader', async () => {
    api.fault('GET', PROFILE, { kind: 'answer', text: '' });
    await signInAs('demo@lumaden.test');
    renderStack({ routes: [{ name: 'ManageSocialAccountsScreen' }] });
    // The request is awaited first. Otherwise the missing loader checked next could simply mean
    // that loading had not begun.
    await waitFor(() => expect(api.callsTo('GET', PROFILE)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryByText('Social Accounts')).toBeNull();
    expect(screen.getByTestId('error-dialog-message').props.children).toBe('Something went wrong');
  });
});

describe('unlinking', () => {
  test('another provider: asked first, "no" does nothing, "yes" unlinks and reloads', async () => {
    linkSeeded('demo@lumaden.test', 'Google', 'WeChat');
    await signInAs('demo@lumaden.test');
    await openScreen();
    fireEvent.press(screen.getByTestId('social-linked-google'));
    expect(lastAlert()).toMatchObject({
      title: 'Warning',
      message: 'Are you sure you want to disassociate Google?',
    });
    expect(lastAlert().buttons.map((b) => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', undefined],
    ]);
    await answer('No');
    expect(api.callsTo('POST', DISSOCIATE)).toEqual([]);
    // Pressing again after 'No' also shows that a refusal leaves the row usable.
    fireEvent.press(screen.getByTestId('social-linked-google'));
    await answer('Yes');
    await waitFor(() => expect(linked()).toEqual(['wechat']));
    // The body carries the user id from the profile's link, here the 'google-id' made by
    // linkSeeded.
    expect(api.callsTo('POST', DISSOCIATE).map((c) => c.body)).toEqual([
      { Id: 'Google', UserId: 'google-id' },
    ]);
    // One read at opening and one after the unlink.
    expect(api.callsTo('GET', PROFILE)).toHaveLength(2);
    expect(linkable()).toEqual(['google', 'facebook', 'linkedin']);
    expect(rootRoutes()).toEqual(['HomeTab', 'ManageSocialAccountsScreen']);
  });

  test('the provider of this login: warned of the logout, then logged out to the landing screen', async () => {
    await signInAs('pat@lumaden.test', 'Google');
    await openScreen();
    // The warning differs for the provider of this login, so the test waits until the screen has
    // recognised it before pressing the row.
    await waitFor(() => expect(screen.getByText('Logged In')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('social-linked-google'));
    expect(lastAlert().message).toBe(
      'Currently you logged in with Google. If you disassociate, it will log you out. Do you agree?',
    );
    await answer('Yes');
    // The landing screen is the only route left, so there is no way back to the account screens.
    await waitFor(() => expect(rootRoutes()).toEqual(['AuthLandingScreen']));
    expect(api.callsTo('POST', DISSOCIATE).map((c) => c.body)).toEqual([
      { Id: 'Google', UserId: 'google-1002' },
    ]);
    // These are the stored JSON texts, so null and false appear as strings.
    expect(await storedSession()).toMatchObject({ userData: 'null', isLoggedIn: 'false' });
    // Checks the fake server's data too: the link is really gone and the person was not merely
    // logged out.
    expect(
      api.db.accounts.users.find((u) => u.Email === 'pat@lumaden.test')?.SocialNetworks,
    ).toEqual([]);
  });

  // One blank before the name, the language's own full stop and name form.
  test.each([
    ['zh', '您当前的登录方式为Google。解除关联后您将退出登录。是否同意？'],
    ['zh_CHT', '您目前的登入方式為 Google。解除連結後您將被登出。是否同意？'],
    ['zl', 'Njengamanje ungene usebenzisa i-Google. Uma ususa ukuxhumana, uzokhishwa. Uyavuma?'],
    [
      'ko',
      '현재 다음 계정으로 로그인되어 있습니다. Google. 연결을 해제하면 로그아웃됩니다. 동의하십니까?',
    ],
  ])('in %s the logout warning reads %s', async (code, message) => {
    await init(code);
    await signInAs('pat@lumaden.test', 'Google');
    await openScreen();
    fireEvent.press(screen.getByTestId('social-linked-google'));
    expect(lastAlert().message).toBe(message);
  });

  test('a refused unlink shows the server message; rows and login stay', async () => {
    linkSeeded('demo@lumaden.test', 'Google');
    api.fault('POST', DISSOCIATE, {
      kind: 'status',
      status: 400,
      body: { Message: 'Keep one login' },
    });
    await signInAs('demo@lumaden.test');
    await openScreen();
    fireEvent.press(screen.getByTestId('social-linked-google'));
    await answer('Yes');
    expect(await dialogText()).toBe('Keep one login');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(linked()).toEqual(['google']);
    // Still one read: a refused unlink does not reload the profile, and the old rows remain.
    expect(api.callsTo('GET', PROFILE)).toHaveLength(1);
  });

  test('a failed unlink of the current provider keeps the session', async () => {
    api.fault('POST', DISSOCIATE, { kind: 'status', status: 500 });
    await signInAs('pat@lumaden.test', 'Google');
    await openScreen();
    fireEvent.press(screen.getByTestId('social-linked-google'));
    await answer('Yes');
    expect(await dialogText()).toBe('Something went wrong');
    // The logout may follow only a successful unlink. Here the server answers 500, so both the
    // routes and the stored login must be as before.
    expect(rootRoutes()).toEqual(['HomeTab', 'ManageSocialAccountsScreen']);
    expect((await storedSession()).isLoggedIn).toBe('true');
  });
});

describe('linking', () => {
  test('asked first; "yes" runs the provider sign-in, links its id and reloads', async () => {
    await signInAs('demo@lumaden.test');
    await openScreen();
    fireEvent.press(screen.getByTestId('social-link-facebook'));
    expect(lastAlert().message).toBe('Are you sure you want to associate Facebook?');
    await answer('No');
    // The confirmation stands before the provider's sign-in, so 'No' must leave the SDK untouched.
    expect(LoginManager.logInWithPermissions).not.toHaveBeenCalled();
    facebookGrants('77');
    fireEvent.press(screen.getByTestId('social-link-facebook'));
    await answer('Yes');
    await waitFor(() => expect(linked()).toEqual(['facebook']));
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledTimes(1);
    expect(api.callsTo('POST', ASSOCIATE).map((c) => c.body)).toEqual([
      { Id: 'Facebook', UserId: 'facebook-77' },
    ]);
    expect(screen.getByText('Active Account')).toBeOnTheScreen();
    expect(linkable()).toEqual(['wechat', 'google', 'linkedin']);
  });

  test('a second "yes" while a link is being made runs no second sign-in or link', async () => {
    await signInAs('demo@lumaden.test');
    await openScreen();
    facebookGrants('77');
    // Holding the link request keeps the first run unfinished while the second 'yes' arrives.
    const hold = api.hold('POST', ASSOCIATE);
    fireEvent.press(screen.getByTestId('social-link-facebook'));
    // The button is kept from the one alert, so both calls below reach the same handler, as a
    // double tap would.
    const yes = lastAlert().buttons.find((button) => button.text === 'Yes');
    await act(async () => yes?.onPress?.());
    // Only when the request is waiting is the first run surely in progress. A second 'yes' before
    // that would test an earlier moment.
    await waitFor(() => expect(hold.pending).toBe(1));
    await act(async () => yes?.onPress?.());
    hold.release();
    await waitFor(() => expect(linked()).toEqual(['facebook']));
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledTimes(1);
    expect(api.callsTo('POST', ASSOCIATE)).toHaveLength(1);
  });

  // The other ways a provider's sign-in ends without an id are in the last group.
  test.each([
    ['WeChat', 'ended without a code', null, () => weChatHandsOut('')],
    [
      'Apple',
      'not offered by this iPhone',
      'Something went wrong',
      () => jest.mocked(AppleAuthentication.isAvailableAsync).mockResolvedValue(false),
    ],
  ] as [SocialProvider, string, string | null, () => void][])(
    '%s sign-in %s: message %s, and no link request',
    async (provider, _case, message, arrange) => {
      Platform.OS = 'ios';
      // The fault is arranged before the screen opens, so it is in place whenever the provider is
      // asked.
      arrange();
      await signInAs('demo@lumaden.test');
      await openScreen();
      fireEvent.press(screen.getByTestId(`social-link-${provider.toLowerCase()}`));
      await answer('Yes');
      // Lets outstanding timers run, so that a late dialog or request would have shown up before
      // its absence is checked.
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      if (message) expect(await dialogText()).toBe(message);
      else expect(screen.queryByTestId('app-overlay')).toBeNull();
      expect(api.callsTo('POST', ASSOCIATE)).toEqual([]);
      expect(linkable()).toContain(provider.toLowerCase());
    },
  );

  test("the provider's step runs with this screen's loader, dialog and LinkedIn dialog", async () => {
    api.fault('GET', '/v2/me', { kind: 'noAnswer' });
    // The fault and the hold are set on the same path. The hold keeps the request open long enough
    // to see the loader, and the release then lets the failure through.
    const hold = api.hold('GET', '/v2/me');
    await signInAs('demo@lumaden.test');
    await openScreen();
    fireEvent.press(screen.getByTestId('social-link-linkedin'));
    await answer('Yes');
    await linkedInAuthorises('abc');
    await waitFor(() => expect(hold.pending).toBe(1));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    hold.release();
    expect(await dialogText()).toBe('Unable to login via LinkedIn');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(api.callsTo('POST', ASSOCIATE)).toEqual([]);
  });

  test('a sign-in step that throws is the usual failure, not a crash', async () => {
    weChatHandsOut('1');
    // The step waits for the app's return from WeChat; that native module is missing here.
    jest.mocked(AppState.addEventListener).mockImplementationOnce(() => {
      // The throw happens once, inside the sign-in step, and must end in the general dialog with
      // the loader gone and no link request sent.
      throw new Error('native module missing');
    });
    await signInAs('demo@lumaden.test');
    await openScreen();
    fireEvent.press(screen.getByTestId('social-link-wechat'));
    await answer('Yes');
    expect(await dialogText()).toBe('Something went wrong');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(api.callsTo('POST', ASSOCIATE)).toEqual([]);
  });

  test('a link the server refuses shows its message; rows unchanged', async () => {
    // Pat's Google identity cannot be linked to a second account.
    googlePicks({ id: 'google-1002' });
    await signInAs('demo@lumaden.test');
    await openScreen();
    fireEvent.press(screen.getByTestId('social-link-google'));
    await answer('Yes');
    expect(await dialogText()).toBe('This Google account is linked to another user.');
    expect(linked()).toEqual([]);
    expect(linkable()).toEqual(['wechat', 'google', 'facebook', 'linkedin']);
    // A refused link causes no reload, so the count stays at the one read from opening.
    expect(api.callsTo('GET', PROFILE)).toHaveLength(1);
  });

  test('requests carry the session key; a later reload keeps the rows until it answers', async () => {
    weChatHandsOut('9');
    await signInAs('demo@lumaden.test');
    await openScreen();
    // Set after the opening, so it stops the reload and not the first read.
    const hold = api.hold('GET', PROFILE);
    fireEvent.press(screen.getByTestId('social-link-wechat'));
    await answer('Yes');
    await waitFor(() => expect(hold.pending).toBe(1));
    // While the reload waits, the heading and the loader are on screen together, so the old
    // content is not cleared first.
    expect(screen.getByText('New link Accounts')).toBeOnTheScreen();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    hold.release();
    await waitFor(() => expect(linked()).toEqual(['wechat']));
    expect(api.callsTo('POST', ASSOCIATE)[0].headers.miskey).toBe('mis-demo-0001');
  });
});

describe("linking through the provider's own sign-in", () => {
  let googleServices: jest.SpyInstance;

  // Gives each provider a sign-in that succeeds, after the outer setup has run. A test then
  // changes just the one step it is about.
  beforeEach(() => {
    weChatHandsOut('0009');
    facebookGrants('fbtok');
    appleSignsIn({ sub: 'apple-sub-1' });
    googlePicks({
      id: 'google-55',
      name: 'Dee Mo',
      email: 'demo@lumaden.test',
      givenName: 'Dee',
      familyName: 'Mo',
    });
    // The spy keeps the existing behaviour and mainly counts calls. A test can still make it
    // reject, which stands for missing Play services.
    googleServices = jest.spyOn(GoogleSignin, 'hasPlayServices');
  });
  afterEach(() => {
    googleServices.mockRestore();
  });

  /** How often each provider's own sign-in was started. */
  const stepRuns: Record<SocialProvider, () => number> = {
    // The counts use a call made early in the sign-in, here the check for the installed app, so a
    // sign-in that is later refused counts as well.
    WeChat: () => jest.mocked(isWXAppInstalled).mock.calls.length,
    Google: () => googleServices.mock.calls.length,
    Facebook: () => jest.mocked(LoginManager.logInWithPermissions).mock.calls.length,
    Apple: () => jest.mocked(AppleAuthentication.signInAsync).mock.calls.length,
    // LinkedIn signs in through a dialog and not an SDK call, so the dialogs on screen are
    // counted. The number falls back to 0 once the dialog closes.
    LinkedIn: () => screen.queryAllByTestId('linkedin-dialog').length,
  };

  async function pressLinkAndAgree(provider: SocialProvider) {
    fireEvent.press(screen.getByTestId(`social-link-${provider.toLowerCase()}`));
    await answer('Yes');
  }

  // The third value finishes the sign-in. LinkedIn has to be authorised in its dialog, while the
  // other four finish from the answers prepared in beforeEach.
  test.each([
    ['WeChat', 'wechat-union-0009', async () => undefined],
    ['Google', 'google-55', async () => undefined],
    ['Facebook', 'facebook-fbtok', async () => undefined],
    ['LinkedIn', 'linkedin-abc', () => linkedInAuthorises('abc')],
    ['Apple', 'apple-sub-1', async () => undefined],
  ] as [SocialProvider, string, () => Promise<void>][])(
    '%s: its user id is linked, then the rows are reloaded',
    async (provider, userId, finishSignIn) => {
      Platform.OS = 'ios';
      await signInAs('demo@lumaden.test');
      await openScreen();
      await pressLinkAndAgree(provider);
      await finishSignIn();
      await waitFor(() => expect(linked()).toEqual([provider.toLowerCase()]));
      expect(api.callsTo('POST', ASSOCIATE).map((c) => c.body)).toEqual([
        { Id: provider, UserId: userId },
      ]);
      // The provider's own web calls never carry the session key.
      for (const call of api.calls.filter((c) => c.service !== 'product')) {
        expect(call.headers.miskey).toBeUndefined();
      }
    },
  );

  test('WeChat authorises with a random state; Facebook logs out and asks for three permissions', async () => {
    await signInAs('demo@lumaden.test');
    await openScreen();
    await pressLinkAndAgree('WeChat');
    await waitFor(() => expect(linked()).toEqual(['wechat']));
    // The state must be exactly 32 lowercase hex digits. The pattern is anchored at both ends, so
    // a longer or shorter value fails.
    expect(sendAuthRequest).toHaveBeenCalledWith(
      'snsapi_userinfo',
      expect.stringMatching(/^[0-9a-f]{32}$/),
    );
    // The second link starts from the reloaded rows, which also shows that the guard against
    // double runs is free again after the first.
    await pressLinkAndAgree('Facebook');
    await waitFor(() => expect(linked()).toEqual(['wechat', 'facebook']));
    expect(LoginManager.logOut).toHaveBeenCalled();
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith([
      'email',
      'public_profile',
      'user_friends',
    ]);
  });

  test.each([
    ['WeChat', '/oauth2/access_token'],
    ['Facebook', '/me'],
  ] as [SocialProvider, string][])(
    "%s: the loader covers the provider's own request",
    async (provider, path) => {
      await signInAs('demo@lumaden.test');
      await openScreen();
      // The path belongs to the provider's own service, so the loader is seen before any link
      // request has been sent.
      const hold = api.hold('GET', path);
      await pressLinkAndAgree(provider);
      await waitFor(() => expect(hold.pending).toBe(1));
      expect(screen.getByTestId('loader')).toBeOnTheScreen();
      hold.release();
      await waitFor(() => expect(linked()).toEqual([provider.toLowerCase()]));
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );

  test('WeChat not installed: the alert with one "ok", and nothing is asked of WeChat', async () => {
    jest.mocked(isWXAppInstalled).mockResolvedValue(false);
    await signInAs('demo@lumaden.test');
    await openScreen();
    await pressLinkAndAgree('WeChat');
    // The installed check is asynchronous. Until it answers, the newest alert is still the
    // confirmation, so the comparison is repeated until the second alert replaces it.
    await waitFor(() =>
      expect(lastAlert()).toEqual({
        title: 'ERROR',
        message: 'WeChat App not installed',
        buttons: [{ text: 'OK' }],
      }),
    );
    expect(sendAuthRequest).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(api.callsTo('POST', ASSOCIATE)).toEqual([]);
  });

  // Each row names the case, the expected dialog text, the provider and the change that makes its
  // sign-in fail. A null text means that the sign-in ends silently. All rows share the same
  // result: no link request, and the provider stays linkable.
  test.each([
    [
      'WeChat refused',
      null,
      'WeChat',
      () => jest.mocked(sendAuthRequest).mockRejectedValue(new Error('User denied')),
    ],
    [
      'WeChat token request failed',
      'Unable to login via WeChat',
      'WeChat',
      () => api.fault('GET', '/oauth2/access_token', { kind: 'noAnswer' }),
    ],
    [
      'WeChat token answer without a union id',
      'Unable to login via WeChat',
      'WeChat',
      () => api.fault('GET', '/oauth2/access_token', { kind: 'answer', body: { openid: 'o-1' } }),
    ],
    [
      'WeChat code refused by WeChat (no openid)',
      null,
      'WeChat',
      () =>
        jest
          .mocked(sendAuthRequest)
          .mockImplementation(async (_scope, state) => ({ errCode: 0, code: 'bad1', state })),
    ],
    ['Google sign-in cancelled', 'Unable to login via Google', 'Google', () => googlePicks(null)],
    [
      'Google Play services missing',
      'Unable to login via Google',
      'Google',
      () => googleServices.mockRejectedValue(new Error('PLAY_SERVICES_NOT_AVAILABLE')),
    ],
    [
      'Facebook login cancelled',
      null,
      'Facebook',
      () =>
        jest
          .mocked(LoginManager.logInWithPermissions)
          .mockResolvedValue({ isCancelled: true } as Awaited<
            ReturnType<typeof LoginManager.logInWithPermissions>
          >),
    ],
    [
      'Facebook Graph request failed',
      null,
      'Facebook',
      () => api.fault('GET', '/me', { kind: 'status', status: 500 }),
    ],
    [
      'Apple request cancelled',
      null,
      'Apple',
      () => jest.mocked(AppleAuthentication.signInAsync).mockRejectedValue(new Error('canceled')),
    ],
    [
      'Apple credential not authorised',
      null,
      'Apple',
      () => jest.mocked(AppleAuthentication.getCredentialStateAsync).mockResolvedValue(0),
    ],
  ] as [string, string | null, SocialProvider, () => void][])(
    '%s: message %s, nothing linked',
    async (_case, message, provider, arrange) => {
      Platform.OS = 'ios';
      arrange();
      await signInAs('demo@lumaden.test');
      await openScreen();
      // Counted before the tap, so that the total afterwards may grow by one, the confirmation
      // itself.
      const alerts = alertSpy.mock.calls.length;
      await pressLinkAndAgree(provider);
      // Proves that the provider's sign-in really began. Without this, the silent cases would also
      // pass if 'Yes' had started nothing.
      await waitFor(() => expect(stepRuns[provider]()).toBe(1));
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      if (message) expect(await dialogText()).toBe(message);
      else expect(screen.queryByTestId('app-overlay')).toBeNull();
      // Only the confirmation was asked: no other alert.
      expect(alertSpy.mock.calls.length).toBe(alerts + 1);
      expect(api.callsTo('POST', ASSOCIATE)).toEqual([]);
      expect(linkable()).toContain(provider.toLowerCase());
    },
  );

  // LinkedIn needs its own table because each case also has to act inside the dialog, either
  // authorising or closing it.
  test.each([
    [
      'a failed "/v2/me" request: the LinkedIn message',
      () => api.fault('GET', '/v2/me', { kind: 'noAnswer' }),
      () => linkedInAuthorises('abc'),
      'Unable to login via LinkedIn',
    ],
    [
      'a "/v2/me" answer without an id: the LinkedIn message, not a link without an id',
      () => api.fault('GET', '/v2/me', { kind: 'answer', body: { localizedFirstName: 'Lee' } }),
      () => linkedInAuthorises('abc'),
      'Unable to login via LinkedIn',
    ],
    [
      'a dialog the user closes: nothing',
      () => undefined,
      async () => {
        // The screen behind has a header-back of its own, so the search is limited to the dialog.
        const dialog = await screen.findByTestId('linkedin-dialog');
        fireEvent.press(within(dialog).getByTestId('header-back'));
      },
      null,
    ],
  ] as [string, () => void, () => Promise<void>, string | null][])(
    'LinkedIn, %s',
    async (_case, arrange, inDialog, message) => {
      arrange();
      await signInAs('demo@lumaden.test');
      await openScreen();
      await pressLinkAndAgree('LinkedIn');
      await inDialog();
      // The dialog closes in all three cases, whether the request fails, the answer has no id or
      // the user leaves. The pending timers then run before the message or its absence is checked.
      await waitFor(() => expect(screen.queryByTestId('linkedin-dialog')).toBeNull());
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      if (message) expect(await dialogText()).toBe(message);
      else expect(screen.queryByTestId('app-overlay')).toBeNull();
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(api.callsTo('POST', ASSOCIATE)).toEqual([]);
    },
  );
});
