/*
 * Drives the form that registers a member with the team of an invitation, using typed details or
 * an identity from Google or WeChat, against a fake API. Typed details and Google lead to the
 * e-mail confirmation sheet, whereas WeChat goes straight on to a social login. A test opens the
 * form with route params, fills fields by testID and presses join, then compares the recorded
 * calls, the texts shown and the stored session. Faults and holds have to be set before the press
 * they are meant for, and the stores are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { seedTeams } from '../../fake-api/seed/teams';
import type { Fault } from '../../fake-api/types';
import { AppLocalized, init } from '../../i18n/localization';
import { getDnsRegion, isLoggedIn } from '../../services/storage';
import { asRead } from '../../test/asRead';
import { renderRoute, useFakeApi } from '../../test/render';

import { clearStores, storedSession } from './signin/signinTestKit';
import { dialogText } from './teamjoin/teamJoinTestKit';

const api = useFakeApi();
const REGISTER = '/m/v1/user/register';
const REGISTER_SOCIAL = '/m/v1/user/register/social';
const SOCIAL_LOGIN = '/m/v1/user/login/social';

/**
 * Picked by position, so the order of the seed matters: the first team must be the US one and the
 * third the Chinese one. Taking them from the seed keeps the ids known to the fake server, such as
 * 501 below.
 */
const [usTeam, , cnTeam] = seedTeams().teams;
const invitationOf = (team: typeof usTeam) => ({
  org_name: team.OrganizationName,
  org_id: team.OrganizationId,
  dns_region: team.region,
});
const usInvitation = invitationOf(usTeam);

const field = (name: string) => screen.getByTestId(`join-team-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
/**
 * undefined means that no message is drawn, which the tests compare against directly. A drawn text
 * passes through asRead before it is compared with AppLocalized.
 */
const messageOf = (name: string) => {
  const drawn = screen.queryByTestId(`join-team-${name}-error`)?.props.children as
    string | undefined;
  return drawn === undefined ? undefined : asRead(drawn);
};
const join = () => fireEvent.press(screen.getByTestId('join-team-submit'));
const bodiesTo = (path: string) => api.callsTo('POST', path).map((call) => call.body);

type Details = Partial<
  Record<'firstName' | 'lastName' | 'email' | 'confirmEmail' | 'password' | 'mobile', string>
>;
/**
 * A set that passes the form's checks, with an empty mobile number being acceptable. Tests spread
 * a change over it, so a message that appears can be traced to that change.
 */
const DETAILS = {
  firstName: 'Mira',
  lastName: 'Member',
  email: 'mira@lumaden.test',
  confirmEmail: 'mira@lumaden.test',
  password: 'Join1234!',
  mobile: '',
};

async function openForm(params?: Record<string, unknown>) {
  renderRoute('JoinTeamFormScreen', params);
  await screen.findByTestId('join-team-form');
}

/**
 * Fields missing from the argument keep their contents. A name whose field is not drawn makes the
 * lookup throw, so these details do not fit the Google and WeChat forms, which have no password
 * field.
 */
function fill(details: Details) {
  for (const [name, text] of Object.entries(details)) type(name, text);
}

/**
 * Waits for the sheet's code field first, so it can be called while the registration is still
 * being answered.
 */
async function submitCode(code: string) {
  fireEvent.changeText(await screen.findByTestId('email-confirmation-code'), code);
  fireEvent.press(screen.getByTestId('email-confirmation-submit'));
}

beforeAll(() => init('en'));
beforeEach(async () => {
  // Fake timers: the tabs' chart keeps timers that must not outlive a test.
  jest.useFakeTimers();
  await clearStores();
});
afterEach(() => {
  // Has to come before the switch back, since it clears the fake timers that are in use until
  // then.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('registering with details', () => {
  test('registers with the team, confirms the code and enters the app', async () => {
    await openForm({ qrScanData: usInvitation });
    expect(
      within(screen.getByTestId('join-team-organization')).getByText('Demo Print Shop'),
    ).toBeTruthy();
    fill({ ...DETAILS, mobile: '+1 555 0199' });
    join();
    await screen.findByTestId('email-confirmation-sheet');
    // Keys in the documented order.
    expect(JSON.stringify(bodiesTo(REGISTER))).toBe(
      JSON.stringify([
        {
          UserData: {
            FirstName: 'Mira',
            LastName: 'Member',
            Email: 'mira@lumaden.test',
            MobilePhone: '+1 555 0199',
            Password: 'Join1234!',
          },
          OrganizationId: 501,
        },
      ]),
    );
    // There is no session at this point, so the key header may be absent or empty; both count as
    // the same here.
    expect(api.callsTo('POST', REGISTER)[0].headers.miskey ?? '').toBe('');
    expect(await getDnsRegion()).toBe('us');
    // No code request before the sheet asks for one.
    expect(api.callsTo('POST', '/m/v1/user/securityaction')).toHaveLength(0);

    await submitCode('1234');
    await screen.findByTestId('tab-Dashboard');
    const [validate] = api.callsTo('POST', '/m/v1/user/securityaction/validate');
    // The validation already carries the new member's key, the same one that the stored session
    // holds below.
    expect(validate.headers.miskey).toBe('mis-member-0001');
    expect(await storedSession()).toEqual({
      response: expect.objectContaining({ MisKey: 'mis-member-0001' }),
      userData: { Email: 'mira@lumaden.test', socialSource: false },
    });
    expect(await isLoggedIn()).toBe(true);
    // The password went to the server only.
    const stored = [
      ...(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([, v]) => v),
      ...(SecureStore as unknown as { __values: Map<string, string> }).__values.values(),
    ].join(' ');
    // AsyncStorage and the values of the SecureStore mock are joined into one text, so the
    // password would be found under whatever key it had been stored.
    expect(stored).not.toContain('Join1234!');
  });

  test('after the sheet opened, "join_team" sends nothing until an e-mail field is edited', async () => {
    await openForm({ qrScanData: usInvitation });
    fill(DETAILS);
    join();
    await screen.findByTestId('email-confirmation-sheet');
    // The sheet stays open and the details are unchanged, so the server would only be asked to
    // register the same member again. The count has to stay at one.
    join();
    join();
    expect(bodiesTo(REGISTER)).toHaveLength(1);

    // This edit takes the sheet away and lets join send again. The confirmation must be changed
    // too, or the comparison of the two addresses would stop the second registration.
    type('email', 'mira2@lumaden.test');
    expect(screen.queryByTestId('email-confirmation-sheet')).toBeNull();
    type('confirmEmail', 'mira2@lumaden.test');
    join();
    await screen.findByTestId('email-confirmation-sheet');
    expect(
      bodiesTo(REGISTER).map((b) => (b as { UserData: { Email: string } }).UserData.Email),
    ).toEqual(['mira@lumaden.test', 'mira2@lumaden.test']);
  });
});

describe('the checks, in order', () => {
  // A row gives its change to the valid details and the complete set of messages expected. The
  // checks stop at the first failing rule: with both names empty only the first name is reported.
  // 'Mira@' against 'mira@' counts as different, so case matters, and a single blank is enough for
  // a first name.
  test.each<[string, Details, Record<string, string>]>([
    ['empty first name', { firstName: '' }, { firstName: 'please_enter_first_name' }],
    ['empty last name', { lastName: '' }, { lastName: 'please_enter_full_name' }],
    [
      'both names empty: only the first',
      { firstName: '', lastName: '' },
      { firstName: 'please_enter_first_name' },
    ],
    [
      'an e-mail with a leading blank',
      { email: ' mira@lumaden.test' },
      { email: 'enter_valid_email' },
    ],
    [
      'an invalid confirmation',
      { confirmEmail: 'mira@lumaden' },
      { confirmEmail: 'enter_valid_confirm_email' },
    ],
    [
      'two valid addresses that differ',
      { confirmEmail: 'Mira@lumaden.test' },
      { email: 'email_do_not_match', confirmEmail: 'confirm_email_do_not_match' },
    ],
    ['an empty password', { password: '' }, { password: 'please_enter_password' }],
    [
      'a first name of one blank passes its rule',
      { firstName: ' ', password: '' },
      { password: 'please_enter_password' },
    ],
  ])('%s', async (_name, change, expected) => {
    await openForm({ qrScanData: usInvitation });
    fill({ ...DETAILS, ...change });
    join();
    // Collects what is drawn for the five fields and drops those without a message. Comparing the
    // whole object makes an unexpected extra message fail the test as well.
    const shown = Object.fromEntries(
      ['firstName', 'lastName', 'email', 'confirmEmail', 'password']
        .map((name) => [name, messageOf(name)])
        .filter(([, text]) => text !== undefined),
    );
    expect(shown).toEqual(
      Object.fromEntries(Object.entries(expected).map(([name, key]) => [name, AppLocalized(key)])),
    );
    expect(api.calls).toHaveLength(0);
  });

  test('a failing rule leaves the messages of later fields; passing rules clear theirs', async () => {
    await openForm({ qrScanData: usInvitation });
    fill({ ...DETAILS, password: '' });
    join();
    expect(messageOf('password')).toBe(AppLocalized('please_enter_password'));
    // Now two fields are wrong. The last name fails first, so the password rule is not reached and
    // its message from the press before stays in place.
    type('lastName', '');
    join();
    expect(messageOf('lastName')).toBe(AppLocalized('please_enter_full_name'));
    expect(messageOf('password')).toBe(AppLocalized('please_enter_password'));

    type('lastName', 'Member');
    type('password', 'Join1234!');
    // One more failure, this time at the first rule. After the correction below all rules pass,
    // and none of the three messages may be left.
    type('firstName', '');
    join();
    type('firstName', 'Mira');
    join();
    await screen.findByTestId('email-confirmation-sheet');
    for (const name of ['firstName', 'lastName', 'password']) {
      expect(messageOf(name)).toBeUndefined();
    }
  });

  test('addresses are typed as they are and the mobile number on the phone pad', async () => {
    await openForm({ qrScanData: usInvitation });
    for (const name of ['email', 'confirmEmail']) {
      expect(field(name).props).toEqual(
        expect.objectContaining({ keyboardType: 'email-address', autoCapitalize: 'none' }),
      );
    }
    expect(field('mobile').props.keyboardType).toBe('phone-pad');
    // The contrast to the fields above: a name sets no keyboard type of its own.
    expect(field('firstName').props.keyboardType).toBeUndefined();
  });

  test('editing a field clears its message; an e-mail edit clears both e-mail messages', async () => {
    await openForm({ qrScanData: usInvitation });
    fill({ ...DETAILS, firstName: '' });
    join();
    expect(messageOf('firstName')).toBe(AppLocalized('please_enter_first_name'));
    // One letter is enough, as the message goes on any edit and the rule is not run again until
    // the next press.
    type('firstName', 'M');
    expect(messageOf('firstName')).toBeUndefined();

    type('confirmEmail', 'other@lumaden.test');
    join();
    expect(messageOf('email')).toBe(AppLocalized('email_do_not_match'));
    // The mismatch belongs to the pair, so changing one address must also clear the message under
    // the other, untouched one.
    type('email', 'other@lumaden.test');
    expect(messageOf('email')).toBeUndefined();
    expect(messageOf('confirmEmail')).toBeUndefined();
  });
});

describe('the e-mail match line', () => {
  test('prefilled addresses show the note until an edit leaves both equal and non-empty', async () => {
    await openForm({
      qrScanData: usInvitation,
      socialSource: 'Google',
      socialId: 'google-new-1',
      firstName: 'Gia',
      lastName: 'Google',
      email: 'gia@lumaden.test',
    });
    expect(screen.getByTestId('join-team-verify-note')).toBeTruthy();
    type('confirmEmail', 'gia@lumaden.tes');
    expect(screen.getByTestId('join-team-verify-note')).toBeTruthy();
    type('confirmEmail', 'gia@lumaden.test');
    expect(screen.getByText(AppLocalized('email_matached'))).toBeTruthy();
    type('email', '');
    type('confirmEmail', '');
    expect(screen.getByTestId('join-team-verify-note')).toBeTruthy();
  });
});

describe('registering with a provider identity', () => {
  test('Google: both addresses filled, no password; social body; the sheet opens', async () => {
    await openForm({
      qrScanData: usInvitation,
      socialSource: 'Google',
      socialId: 'google-new-1',
      firstName: 'Gia',
      lastName: 'Google',
      email: 'gia@lumaden.test',
    });
    expect(field('email').props.value).toBe('gia@lumaden.test');
    expect(field('confirmEmail').props.value).toBe('gia@lumaden.test');
    expect(screen.queryByTestId('join-team-password')).toBeNull();
    join();
    await screen.findByTestId('email-confirmation-sheet');
    // Compared as JSON text because toEqual ignores the order of keys. The body has no Password,
    // and the provider's identity goes in SocialNetwork beside the user data.
    expect(JSON.stringify(bodiesTo(REGISTER_SOCIAL))).toBe(
      JSON.stringify([
        {
          UserData: {
            FirstName: 'Gia',
            LastName: 'Google',
            Email: 'gia@lumaden.test',
            MobilePhone: '',
          },
          OrganizationId: 501,
          SocialNetwork: { Id: 'Google', UserId: 'google-new-1' },
        },
      ]),
    );
    expect(bodiesTo(REGISTER)).toHaveLength(0);
  });

  test('WeChat: no e-mail or password fields; registers, logs in at once and enters the app', async () => {
    await openForm({
      qrScanData: usInvitation,
      socialSource: 'WeChat',
      socialId: 'wechat-union-new',
      firstName: 'Wen',
      lastName: 'Chat',
      email: '',
    });
    // With no address to confirm and no password to log in with, the form goes on by the provider
    // identity alone.
    for (const name of ['email', 'confirmEmail', 'password']) {
      expect(screen.queryByTestId(`join-team-${name}`)).toBeNull();
    }
    join();
    await screen.findByTestId('tab-Dashboard');
    expect(JSON.stringify(bodiesTo(REGISTER_SOCIAL))).toBe(
      JSON.stringify([
        {
          UserData: { FirstName: 'Wen', LastName: 'Chat', Email: '', MobilePhone: '' },
          OrganizationId: 501,
          SocialNetwork: { Id: 'WeChat', UserId: 'wechat-union-new' },
        },
      ]),
    );
    // The login repeats the identity sent as SocialNetwork in the registration. The session then
    // stores that pair with socialSource true, where a registration with details stores the e-mail
    // address and false.
    expect(bodiesTo(SOCIAL_LOGIN)).toEqual([{ Id: 'WeChat', UserId: 'wechat-union-new' }]);
    expect(await storedSession()).toEqual({
      response: expect.objectContaining({ MisKey: 'mis-member-0001' }),
      userData: { Id: 'WeChat', UserId: 'wechat-union-new', socialSource: true },
    });
    expect(screen.queryByTestId('email-confirmation-sheet')).toBeNull();
  });

  test('a WeChat login answer with an unconfirmed address stores the record and stays on the form', async () => {
    // The answer has a usable key but an unconfirmed address. That separates two steps: the record
    // is stored, while the logged-in flag stays false and the form remains.
    api.fault('POST', SOCIAL_LOGIN, {
      kind: 'answer',
      body: { MisKey: 'mis-odd-9', IsEmailConfirmed: false },
    });
    await openForm({
      qrScanData: usInvitation,
      socialSource: 'WeChat',
      socialId: 'wx-2',
      firstName: 'W',
      lastName: 'C',
    });
    join();
    expect(await dialogText()).toBe(AppLocalized('something_went_wrong'));
    expect(await storedSession()).toEqual({
      response: { MisKey: 'mis-odd-9', IsEmailConfirmed: false },
      userData: { Id: 'WeChat', UserId: 'wx-2', socialSource: true },
    });
    expect(await isLoggedIn()).toBe(false);
    expect(screen.getByTestId('join-team-form')).toBeTruthy();
    // One try only, on the invitation's region.
    expect(api.callsTo('POST', SOCIAL_LOGIN).map((call) => call.region)).toEqual(['us']);
  });
});

describe('the login after a WeChat registration fails', () => {
  const WECHAT = {
    qrScanData: usInvitation,
    socialSource: 'WeChat',
    socialId: 'wx-3',
    firstName: 'W',
    lastName: 'C',
  };

  // Only the login is faulted, so the registration before it succeeds. The rows cover answers of
  // the wrong shape as well as none; in the third the address is confirmed, which leaves the key's
  // type as the one reason to refuse.
  test.each<[string, Fault]>([
    ['an answer of null', { kind: 'answer', body: null }],
    ['an answer that is a list', { kind: 'answer', body: [] }],
    ['a key that is not text', { kind: 'answer', body: { MisKey: {}, IsEmailConfirmed: true } }],
    ['a malformed answer', { kind: 'malformed' }],
    ['no answer', { kind: 'noAnswer' }],
  ])('%s: "something_went_wrong", no session, still on the form', async (_name, fault) => {
    api.fault('POST', SOCIAL_LOGIN, fault);
    await openForm(WECHAT);
    join();
    expect(await dialogText()).toBe(AppLocalized('something_went_wrong'));
    expect(await isLoggedIn()).toBe(false);
    expect(screen.getByTestId('join-team-form')).toBeTruthy();
    // A loader left standing would cover the form and keep the user from trying again.
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // Differs from registering with details, where an answer of null is a failure: here the key
  // comes from the login that follows, so the registration's own answer need not contain one.
  test('a registration answer without a key still goes on to the login', async () => {
    // The answer is faked, so the server knows no such member: its login refusal is shown.
    api.fault('POST', REGISTER_SOCIAL, { kind: 'answer', body: null });
    await openForm(WECHAT);
    join();
    expect(await dialogText()).toBe('No account is linked to this sign-in.');
    expect(bodiesTo(SOCIAL_LOGIN)).toEqual([{ Id: 'WeChat', UserId: 'wx-3' }]);
  });
});

describe('the region of the invitation', () => {
  // Only the exact text 'cn' selects China; 'CN' and a missing region fall back to the US. Those
  // two rows use the US team, because the registration must find its organisation on the base it
  // ends up at.
  test.each([
    { name: '"cn"', qrScanData: invitationOf(cnTeam), region: 'cn' },
    { name: '"CN"', qrScanData: { ...usInvitation, dns_region: 'CN' }, region: 'us' },
    { name: '"us"', qrScanData: usInvitation, region: 'us' },
    {
      name: 'absent',
      qrScanData: { org_name: usTeam.OrganizationName, org_id: usTeam.OrganizationId },
      region: 'us',
    },
  ])(
    'dns_region $name registers on the $region base and stores it',
    async ({ qrScanData, region }) => {
      await openForm({ qrScanData });
      fill(DETAILS);
      join();
      await screen.findByTestId('email-confirmation-sheet');
      expect(api.callsTo('POST', REGISTER).map((call) => call.region)).toEqual([region]);
      expect(await getDnsRegion()).toBe(region);
    },
  );

  // The region is chosen before the call is sent and is not undone by its failure, so 'cn' is
  // still stored after the 500.
  test('the region stays selected when the registration fails', async () => {
    api.fault('POST', REGISTER, { kind: 'status', status: 500 });
    await openForm({ qrScanData: invitationOf(cnTeam) });
    fill(DETAILS);
    join();
    await dialogText();
    expect(await getDnsRegion()).toBe('cn');
  });
});

describe('invitations without a usable organisation', () => {
  // The parts of an invitation are used independently: without org_id the name is still shown and
  // 'cn' still followed. A number or a list yields nothing, so the banner is empty and the region
  // is the US, even though the list contains a valid team id.
  test.each([
    ['no org_id', { org_name: 'Demo Print Shop', dns_region: 'cn' }, 'Demo Print Shop', 'cn'],
    ['a number', 42, '', 'us'],
    ['a list', [501], '', 'us'],
  ])(
    '%s: a banner with the name it has, no OrganizationId',
    async (_name, qrScanData, shown, region) => {
      await openForm({ qrScanData });
      expect(screen.getByTestId('join-team-organization')).toHaveTextContent(shown, {
        exact: true,
      });
      fill(DETAILS);
      join();
      // The server refuses a member without a team; its message is shown.
      expect(await dialogText()).toBe('The team invitation is not valid.');
      const [call] = api.callsTo('POST', REGISTER);
      expect(call.region).toBe(region);
      // Compares the keys themselves, so an OrganizationId sent as null would fail too.
      expect(Object.keys(call.body as object)).toEqual(['UserData']);
    },
  );

  // Marks the difference from the cases above: an unusable value still draws a banner, if an empty
  // one, whereas a missing one draws none.
  test('no qrScanData at all: no banner', async () => {
    await openForm({});
    expect(screen.queryByTestId('join-team-organization')).toBeNull();
  });
});

describe('failures', () => {
  // The server's own words appear only for a 400 whose message is not empty. The 500 has a message
  // as well, 'Internal', but the general text replaces it. Successful answers without a MisKey are
  // treated as failures too.
  test.each<[string, Fault, string]>([
    [
      'a 400 with a message',
      { kind: 'status', status: 400, body: { Message: 'Already a member.' } },
      'Already a member.',
    ],
    [
      'a 400 without a message',
      { kind: 'status', status: 400, body: { Message: '' } },
      'something_went_wrong',
    ],
    [
      'a 500',
      { kind: 'status', status: 500, body: { Message: 'Internal' } },
      'something_went_wrong',
    ],
    ['no answer', { kind: 'noAnswer' }, 'something_went_wrong'],
    ['an answer without MisKey', { kind: 'answer', body: { Ok: true } }, 'something_went_wrong'],
    ['an answer of null', { kind: 'answer', body: null }, 'something_went_wrong'],
    ['an answer that is a list', { kind: 'answer', body: [] }, 'something_went_wrong'],
    ['an answer of plain text', { kind: 'answer', text: 'OK' }, 'something_went_wrong'],
    ['a malformed answer', { kind: 'malformed' }, 'something_went_wrong'],
  ])('%s: the failure text; the fields keep their contents', async (_name, fault, text) => {
    // The fault serves one call. The first join uses it up, and the second one at the end reaches
    // the fake server's normal answer.
    api.fault('POST', REGISTER, fault, 1);
    await openForm({ qrScanData: usInvitation });
    fill(DETAILS);
    join();
    // The table's last column holds either a localization key or the server's literal text, and
    // only the key is translated.
    const expected = text === 'something_went_wrong' ? AppLocalized(text) : text;
    expect(await dialogText()).toBe(expected);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByTestId('email-confirmation-sheet')).toBeNull();
    expect(field('email').props.value).toBe(DETAILS.email);
    expect(field('password').props.value).toBe(DETAILS.password);

    fireEvent.press(screen.getByTestId('error-dialog-okay'));
    // No field was edited since the failure, and still this press sends. Only a successful
    // registration makes join wait for an edit of an e-mail field.
    join();
    await screen.findByTestId('email-confirmation-sheet');
  });

  test('an address the server already knows shows its message', async () => {
    await openForm({ qrScanData: usInvitation });
    fill({ ...DETAILS, email: 'demo@lumaden.test', confirmEmail: 'demo@lumaden.test' });
    join();
    expect(await dialogText()).toBe('This e-mail address is already registered.');
  });

  test.each([
    ['with details', { qrScanData: usInvitation }, REGISTER, 'email-confirmation-sheet'],
    [
      'with WeChat (registration, then login)',
      { qrScanData: usInvitation, socialSource: 'WeChat', socialId: 'wx-9', firstName: 'W' },
      REGISTER_SOCIAL,
      'tab-Dashboard',
    ],
  ])(
    'a second press %s during the chain sends no second registration',
    async (_n, params, path, end) => {
      await openForm(params);
      // The details form needs its fields filled, whereas the WeChat params lack just the last
      // name, without which the check would stop the press.
      if (path === REGISTER) fill(DETAILS);
      else type('lastName', 'C');
      join();
      // Pressed before the first call can be answered, so the guard against a second chain is what
      // is tested here, not the one that applies once the sheet is open.
      join();
      await screen.findByTestId(end);
      expect(api.callsTo('POST', path)).toHaveLength(1);
      // An upper bound serves both rows: the details path makes no social login and the WeChat
      // path makes one.
      expect(api.callsTo('POST', SOCIAL_LOGIN).length).toBeLessThanOrEqual(1);
    },
  );

  test('the loader covers the form while the registration runs', async () => {
    // Held before the press, so the answer cannot arrive early. The loader is thus seen during the
    // call, and its absence is checked once the release has led to the sheet.
    const held = api.hold('POST', REGISTER);
    await openForm({ qrScanData: usInvitation });
    fill(DETAILS);
    join();
    await screen.findByTestId('loader');
    held.release();
    await screen.findByTestId('email-confirmation-sheet');
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
